/*
 * Shows a round avatar with the picked file or the stored photo, or a camera icon when there is
 * neither. `useImageSlot` keeps the state and calls the owner; this component only maps it to the
 * view. Pressing the avatar starts a pick in every state, also over a stored photo.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { CloseButton, type LocalFile } from '@korvane/image_uploader';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useImageSlot } from './use_image_slot';

export interface ProfileImagePickerComponentProps {
  imageUrl?: string;
  onPicked: (file: LocalFile) => void;
  /** The picked file was removed. */
  onCleared: () => void;
  /** The stored photo was removed; the owner deletes it, so what looks removed really is. */
  onDeleted?: () => void;
}

/** One circular avatar slot filling its (square) box. */
export function ProfileImagePickerComponent({
  imageUrl,
  onPicked,
  onCleared,
  onDeleted,
}: ProfileImagePickerComponentProps): React.JSX.Element {
  // One removal leads to one callback: `onCleared` for a picked file, otherwise `onDeleted`.
  const slot = useImageSlot({ imageUrl, onPicked, onCleared, onDeleted });
  // This one value decides the label, the picture or icon, and whether there is a close button.
  const uri = slot.picked?.uri ?? slot.storedUri;

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={uri ? 'รูปโปรไฟล์' : 'เลือกรูปโปรไฟล์'}
        onPress={() => void slot.pick()}
        style={styles.avatar}
      >
        {uri ? (
          <Image source={{ uri }} style={styles.fill} contentFit="cover" testID="imageSlot.picture" />
        ) : (
          <MaterialIcons name="photo-camera" size={30} color="#9E9E9E" />
        )}
      </Pressable>
      {uri ? <CloseButton onPress={slot.remove} style={styles.corner} /> : null}
    </View>
  );
}

/**
 * The close button is a sibling of the avatar, since `overflow: 'hidden'` would cut off a child
 * placed in the corner outside the circle.
 */
const styles = StyleSheet.create({
  box: { flex: 1, aspectRatio: 1 },
  avatar: {
    flex: 1,
    borderRadius: 9999,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  corner: { position: 'absolute', top: 0, right: 0 },
});

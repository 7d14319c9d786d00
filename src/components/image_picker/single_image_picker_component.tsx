/*
 * Draws one picture slot in one of three states, tested in this order: a picked file, a stored
 * picture, or an empty box with a prompt and the size note. `useImageSlot` holds the state and
 * calls the owner. Both picture states share one frame with a close button, but only a picked file
 * can be pressed to choose another.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { CloseButton, type LocalFile } from '@korvane/image_uploader';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../app_text';
import { sizeNote } from './size_note';
import { useImageSlot } from './use_image_slot';

export interface SingleImagePickerComponentProps {
  /** The stored picture. */
  imageUrl?: string;
  /** Only shown in the size note. */
  maxSizeMB: number;
  /**
   * Called for each successful pick. When one picked file replaces another, this is the only
   * callback, with no `onCleared` in between.
   */
  onPicked: (file: LocalFile) => void;
  /** The picked file was removed. */
  onCleared: () => void;
  /** The stored picture was removed. */
  onDeleted: () => void;
}

/** One rectangular picture slot filling its box. It reports through its callbacks and uploads nothing. */
export function SingleImagePickerComponent({
  imageUrl,
  maxSizeMB,
  onPicked,
  onCleared,
  onDeleted,
}: SingleImagePickerComponentProps): React.JSX.Element {
  // Has to stay above the early returns, since React needs the same hooks in the same order at
  // every render.
  const slot = useImageSlot({ imageUrl, onPicked, onCleared, onDeleted });
  if (slot.picked) return <FramedPicture uri={slot.picked.uri} onPress={() => void slot.pick()} onClose={slot.remove} />;
  // Without `onPress` the frame ignores taps, so a stored picture on show must first be closed,
  // which calls `onDeleted`, before the user can pick.
  if (slot.storedUri) return <FramedPicture uri={slot.storedUri} onClose={slot.remove} />;
  return (
    <Pressable accessibilityRole="button" onPress={() => void slot.pick()} style={styles.empty}>
      <MaterialIcons name="photo-camera" size={30} color="#757575" />
      <View style={styles.gap} />
      <AppText style={styles.text}>กดเพื่อเลือกรูปภาพ</AppText>
      <AppText style={styles.text}>{sizeNote(maxSizeMB)}</AppText>
    </Pressable>
  );
}

/**
 * Leaving out `onPress` disables the picture but not its close button, which sits beside the
 * `Pressable` so that closing does not also start a pick.
 */
function FramedPicture({ uri, onPress, onClose }: { uri: string; onPress?: () => void; onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <Pressable style={styles.fill} disabled={!onPress} onPress={onPress} accessibilityLabel="รูปภาพ">
        <Image source={{ uri }} style={styles.fill} contentFit="cover" testID="imageSlot.picture" />
      </Pressable>
      <CloseButton onPress={onClose} style={styles.corner} />
    </View>
  );
}

/**
 * `empty` and `frame` both fill the box with the same radius, so the slot keeps its outline when
 * its state changes.
 */
const styles = StyleSheet.create({
  empty: {
    flex: 1,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  gap: { height: 8 },
  text: { fontSize: 14, textAlign: 'center', color: '#616161' },
  frame: { flex: 1, borderRadius: 5, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  fill: { width: '100%', height: '100%' },
  corner: { position: 'absolute', top: 4, right: 4 },
});

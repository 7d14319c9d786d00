/*
 * Draws the cell of a picture whose upload failed, with a retry area and a delete button, and
 * leaves both actions to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CloseButton } from './close_button';
import { UploaderColors, uploaderStyles } from './uploader_style';
import { UploaderText } from './uploader_text';

export interface ImageItemUploadFailedProps {
  onRetry: () => void;
  onDelete: () => void;
}

/** A failed picture: a tap anywhere retries, the corner button removes it. */
export function ImageItemUploadFailed({ onRetry, onDelete }: ImageItemUploadFailedProps): React.JSX.Element {
  // The delete button is a sibling placed after the retry area, not a child of it: it is drawn on
  // top, and pressing it does not also start a retry. `flex: 1` on the body makes the rest of the
  // cell tappable.
  return (
    <View style={uploaderStyles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="อัปโหลดอีกครั้ง"
        onPress={onRetry}
        style={styles.body}
      >
        <UploaderText style={styles.text}>อัปโหลดไม่สำเร็จ</UploaderText>
        <View style={styles.gap} />
        <MaterialIcons name="refresh" size={24} color={UploaderColors.icon} />
      </Pressable>
      <CloseButton onPress={onDelete} style={uploaderStyles.cornerButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  gap: { height: 8 },
});

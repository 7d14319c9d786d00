/*
 * Shows a stored picture in a grid cell, with a corner button that passes the delete request to
 * the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from './close_button';
import type { ImageFile } from './image_file';
import { ImageThumbnail } from './image_thumbnail';
import { uploaderStyles } from './uploader_style';

export interface ImageItemUploadSuccessProps {
  imageFile: ImageFile;
  onDelete: () => void;
}

export function ImageItemUploadSuccess({ imageFile, onDelete }: ImageItemUploadSuccessProps): React.JSX.Element {
  // `noBorder` follows the shared cell style so that its zero width wins, and the button follows
  // the thumbnail so that it lies on top.
  return (
    <View style={[uploaderStyles.cell, styles.noBorder]}>
      <ImageThumbnail file={imageFile.file} url={imageFile.url} />
      <CloseButton onPress={onDelete} style={uploaderStyles.cornerButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  noBorder: { borderWidth: 0 },
});

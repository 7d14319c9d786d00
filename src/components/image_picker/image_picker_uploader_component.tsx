/*
 * Draws the images of a controller as a wrapping grid of square cells, followed by a cell for
 * adding more while there are fewer than `maxImages`. The controller owns the entries: the
 * component subscribes to it, redraws when its `version` changes, and hands deletions, retries and
 * new files back to it instead of keeping a copy. Pressing the last cell asks for a source, runs
 * the matching pick and passes the wrapped files to the controller. Cell sizes come from the
 * measured grid width, so the cells have size zero until the first layout.
 */
import { MaterialIcons } from '@expo/vector-icons';
import {
  ImageFile,
  ImageUploaderWidget,
  type ImageUploaderController,
} from '@korvane/image_uploader';
import React, { useCallback, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../app_text';
import { ImageSource } from './app_image_picker';
import { useImagePickerEnvironment } from './image_picker_environment';
import { sizeNote } from './size_note';
import { useAppImagePicker } from './use_app_image_picker';

export interface ImagePickerUploaderComponentProps {
  controller: ImageUploaderController;
  maxImages: number;
  /** Only shown in the size note; the limit itself is fixed. */
  maxSizeMB: number;
  crossAxisCount?: number;
}

export const kGridSpacing = 8;

/** Two columns while the grid holds at most four cells, three from five on. */
export function gridColumns(cellCount: number, crossAxisCount?: number): number {
  // Zero or a negative override falls through to the automatic rule, so the cell size below never
  // divides by zero.
  if (crossAxisCount !== undefined && crossAxisCount > 0) return crossAxisCount;
  return cellCount <= 4 ? 2 : 3;
}

/**
 * The photo grid of one uploader controller, with an upload cell at its end while there is room.
 * A section of a scrolling page: it does not scroll itself. The owner disposes the controller.
 */
export function ImagePickerUploaderComponent({
  controller,
  maxImages,
  maxSizeMB,
  crossAxisCount,
}: ImagePickerUploaderComponentProps): React.JSX.Element {
  const picker = useAppImagePicker();
  const { log } = useImagePickerEnvironment();
  // Kept stable per controller, because `useSyncExternalStore` unsubscribes and subscribes again
  // whenever it receives a different function.
  const subscribe = useCallback((listener: () => void) => controller.addListener(listener), [controller]);
  // The snapshot is the version number, so a change inside the controller causes a redraw here
  // only if `version` changes with it.
  useSyncExternalStore(subscribe, () => controller.version, () => controller.version);
  const [width, setWidth] = useState(0);

  const entries = controller.entries;
  const showUpload = entries.length < maxImages;
  // The upload cell counts too. With `maxImages` 5, three images make four cells and two columns;
  // four images make five cells and three columns.
  const columns = gridColumns(entries.length + (showUpload ? 1 : 0), crossAxisCount);
  // Rounded down so a full row fits: a width of 350 with three columns gives 111, and 3 * 111 + 16
  // = 349. With 112 the row would need 352 and the third cell would wrap.
  const cellSize = width > 0 ? Math.floor((width - kGridSpacing * (columns - 1)) / columns) : 0;
  const compact = columns >= 3;

  const onUploadPressed = async (): Promise<void> => {
    const source = await picker.showPickerOptionsDialog();
    if (source === undefined) return;
    // A function rather than the array, so each call reads the entries the controller holds at
    // that moment, not those from the time of the press.
    const current = () => controller.entries;
    const files =
      source === ImageSource.camera
        ? await picker.pickImageFromCamera(current, maxImages)
        : await picker.pickImageFromGellery(current, maxImages);
    const images = files.map((file) => new ImageFile({ file }));
    log(`Image picked: ${images.length}`);
    controller.onImagesAdded(images);
  };

  return (
    <View
      style={styles.grid}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="imagePickerUploader.grid"
    >
      {entries.map((entry) => (
        <View key={entry.key} style={{ width: cellSize, height: cellSize }} testID="imagePickerUploader.cell">
          <ImageUploaderWidget
            imageFile={entry.imageFile}
            progress={entry.progress}
            onDelete={() => controller.onImageRemoved(entry)}
            onRetry={() => controller.onImageRetryUpload(entry)}
          />
        </View>
      ))}
      {showUpload ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void onUploadPressed()}
          style={[styles.uploadCell, { width: cellSize, height: cellSize }]}
          testID="imagePickerUploader.cell"
        >
          <MaterialIcons name="photo-camera" size={compact ? 25 : 30} color="#757575" />
          <View style={styles.gap} />
          <AppText style={[styles.uploadText, { fontSize: compact ? 12 : 14 }]}>กดเพื่อเลือกรูปภาพ</AppText>
          <AppText style={[styles.uploadText, { fontSize: compact ? 12 : 14 }]}>{sizeNote(maxSizeMB)}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: kGridSpacing },
  uploadCell: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  gap: { height: 8 },
  uploadText: { textAlign: 'center', color: '#616161' },
});

/*
 * Lets a browser test pick a photo with the app's own picker, run it through the app's compression
 * service and read both files' details as text. One state value moves from idle to compressing to
 * done, and the page is drawn from it alone. Clearing or deleting the photo returns it to idle,
 * which removes both lines.
 */
import type { LocalFile } from '@korvane/image_uploader';
import React, { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { SingleImagePickerComponent } from '../../src/components/image_picker/single_image_picker_component';
import { ToastHost } from '../../src/components/toast_host';
import { ImageCompressService } from '../../src/services/images/image_compress_service';

export const kImageCompressProbePath = '/__e2e/image-compress';

/**
 * The source exists only outside idle and the result only in done, so the type checker makes the
 * drawing code test the state before reading either.
 */
type Probe =
  | { state: 'idle' }
  | { state: 'compressing'; source: LocalFile }
  | { state: 'done'; source: LocalFile; result: LocalFile };

/**
 * Details the file lacks show as question marks: without a width or height the line starts "?x?".
 */
const describe = (file: LocalFile): string =>
  `${file.width ?? '?'}x${file.height ?? '?'} ${file.size ?? '?'} ไบต์ ${file.name}`;

/** A page of the browser build only, for the browser test of picking and compressing a photo. */
export function ImageCompressProbePage(): React.JSX.Element {
  const [probe, setProbe] = useState<Probe>({ state: 'idle' });

  const onPicked = async (source: LocalFile): Promise<void> => {
    // Set before the await, so the spinner and the source's line show while the compression runs.
    setProbe({ state: 'compressing', source });
    // The service works on lists, so the one file goes in as a list and its first result is taken
    // out.
    const [result] = await ImageCompressService.compressMultiFile([source]);
    if (result) setProbe({ state: 'done', source, result });
  };

  return (
    <DialogHostProvider>
      <ScrollView contentContainerStyle={styles.page}>
        <AppText style={styles.title}>ทดสอบการบีบอัดรูปภาพ</AppText>
        <View style={styles.slot}>
          <SingleImagePickerComponent
            maxSizeMB={20}
            onPicked={(file) => void onPicked(file)}
            onCleared={() => setProbe({ state: 'idle' })}
            onDeleted={() => setProbe({ state: 'idle' })}
          />
        </View>
        {probe.state === 'compressing' ? <ActivityIndicator accessibilityLabel="กำลังบีบอัด" /> : null}
        {probe.state !== 'idle' ? (
          <AppText testID="probe.source">{`ต้นฉบับ ${describe(probe.source)}`}</AppText>
        ) : null}
        {probe.state === 'done' ? (
          <>
            <AppText testID="probe.result">{`บีบอัดแล้ว ${describe(probe.result)}`}</AppText>
            <AppText testID="probe.resultUri">{probe.result.uri}</AppText>
          </>
        ) : null}
      </ScrollView>
      <ToastHost />
    </DialogHostProvider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { fontSize: 18 },
  slot: { width: 200, height: 200 },
});

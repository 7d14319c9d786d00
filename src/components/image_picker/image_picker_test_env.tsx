import { LocalFile } from '@korvane/image_uploader';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { InMemoryImageFileSystem } from '../../services/images/in_memory_image_file_system';
import { InMemoryImagePickerPlatform } from '../../services/images/in_memory_image_picker_platform';
import { InMemoryToastService } from '../../services/toast_service';
import { DialogHostProvider } from '../dialogs/modal_host';
import { ImagePickerEnvironmentProvider, type ImagePickerEnvironment } from './image_picker_environment';

/** A phone for the picker components: an in-memory camera and library, recorded toasts and settings. */
export function aPickerPhone() {
  const platform = new InMemoryImagePickerPlatform();
  const fileSystem = new InMemoryImageFileSystem();
  const toast = new InMemoryToastService();
  const events: string[] = [];
  const environment: ImagePickerEnvironment = {
    platform,
    fileSystem,
    toast,
    openSettings: () => events.push('openSettings'),
    onCameraError: (error) => events.push(`handled ${String(error)}`),
    log: (message) => events.push(`log ${message}`),
  };
  const photo = (name: string, size = 1_000_000): LocalFile => {
    const file = new LocalFile(`file:///picker/${name}`);
    fileSystem.sizes.set(file.uri, size);
    return file;
  };
  const wrap = (ui: React.ReactElement): React.ReactElement => (
    <ImagePickerEnvironmentProvider value={environment}>
      <DialogHostProvider>{ui}</DialogHostProvider>
    </ImagePickerEnvironmentProvider>
  );
  return { platform, fileSystem, toast, events, photo, wrap };
}

/** What a picker slot told its owner, in order. */
export function pickerCallbacks() {
  const said: string[] = [];
  return {
    said,
    onPicked: (file: LocalFile) => said.push(`picked ${file.name}`),
    onCleared: () => said.push('cleared'),
    onDeleted: () => said.push('deleted'),
  };
}

/** The source of the picture a slot shows now. */
export const shownPicture = (): unknown => [screen.getByTestId('imageSlot.picture').props.source].flat()[0];

/** Chooses the library in the open source sheet and lets the pick finish. */
export async function pickFromLibrary(): Promise<void> {
  fireEvent.press(await screen.findByText('เลือกจากคลัง'));
  await act(async () => undefined);
}

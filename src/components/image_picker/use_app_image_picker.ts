/*
 * Builds the image picker for a component from the surrounding environment and binds its two
 * dialogs to the dialog host.
 */
import { useState } from 'react';

import { useDialogHost } from '../dialogs/modal_host';
import { AppImagePicker } from './app_image_picker';
import { showCameraPermDialog } from './camera_perm_dialog';
import { useImagePickerEnvironment } from './image_picker_environment';
import { showPickerOptionsDialog } from './picker_options_dialog';

/** One `AppImagePicker` per mounted component, made when the component is first drawn. */
export function useAppImagePicker(): AppImagePicker {
  const environment = useImagePickerEnvironment();
  const host = useDialogHost();
  // The initializer runs only for the first render, so the picker keeps its identity across
  // redraws, along with the environment and host it was built with.
  const [picker] = useState(
    () =>
      new AppImagePicker({
        ...environment,
        dialogs: {
          showPickerOptionsDialog: () => showPickerOptionsDialog(host),
          showCameraPermDialog: () => showCameraPermDialog(host, environment.openSettings),
        },
      }),
  );
  return picker;
}

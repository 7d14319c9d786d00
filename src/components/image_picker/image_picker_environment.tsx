import { debugPrint } from '@korvane/core';
import React, { createContext, useContext } from 'react';
import { Linking } from 'react-native';

import { ExpoImagePickerPlatform } from '../../services/images/expo_image_picker_platform';
import { createImageFileSystem } from '../../services/images/image_file_system';
import type { ImageFileSystem, ImagePickerPlatform } from '../../services/images/image_ports';
import { getAppToastService, type ToastService } from '../../services/toast_service';
import { runDetached } from '../../tool/run_detached';

/** The platform services the picker components pick through. */
export interface ImagePickerEnvironment {
  platform: ImagePickerPlatform;
  fileSystem: ImageFileSystem;
  toast: ToastService;
  /** This app's page in the phone's settings. */
  openSettings: () => void;
  /** Where a camera failure goes after the permission dialog: the exception handler, quietly. */
  onCameraError: (error: unknown, stackTrace?: string) => void;
  log: (message: string) => void;
}

const ImagePickerEnvironmentContext = createContext<ImagePickerEnvironment | null>(null);

let standardEnvironment: ImagePickerEnvironment | undefined;

function standard(): ImagePickerEnvironment {
  standardEnvironment ??= {
    platform: new ExpoImagePickerPlatform(),
    fileSystem: createImageFileSystem(),
    toast: getAppToastService(),
    openSettings: () => {
      runDetached('ImagePicker settings', () => Linking.openSettings());
    },
    // The composition root passes the central handler (dialog off); until then the failure is printed.
    onCameraError: (error, stackTrace) => debugPrint(`[ExceptionHandler] ${String(error)} ${stackTrace ?? 'null'}`),
    log: debugPrint,
  };
  return standardEnvironment;
}

export function ImagePickerEnvironmentProvider({
  value,
  children,
}: {
  value: ImagePickerEnvironment;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <ImagePickerEnvironmentContext.Provider value={value}>{children}</ImagePickerEnvironmentContext.Provider>;
}

/** The provided environment, or the platform's own (made on first use) when none is provided. */
export function useImagePickerEnvironment(): ImagePickerEnvironment {
  return useContext(ImagePickerEnvironmentContext) ?? standard();
}

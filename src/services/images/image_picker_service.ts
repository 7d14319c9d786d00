import type { LocalFile } from '@korvane/image_uploader';

import { ExpoImagePickerPlatform } from './expo_image_picker_platform';
import type { ImagePickerPlatform } from './image_ports';

/** The photo library may not be read: the permission was not granted outright. */
export class PermissionDenyGalleryPick extends Error {
  constructor() {
    super('Photo library permission was not granted');
    this.name = 'PermissionDenyGalleryPick';
  }
}

/** The camera may not be used: the permission was not granted outright. */
export class PermissionDenyCamera extends Error {
  constructor() {
    super('Camera permission was not granted');
    this.name = 'PermissionDenyCamera';
  }
}

/** Picks photos after asking for the runtime permission itself; a refusal is thrown to the caller. */
export class ImagePickerService {
  private readonly _platform: ImagePickerPlatform;

  constructor(platform: ImagePickerPlatform = new ExpoImagePickerPlatform()) {
    this._platform = platform;
  }

  /** The picked files in the picker's order, or null when nothing was picked. No size or count check. */
  async pickMultiImage(): Promise<LocalFile[] | null> {
    // Limited access (iOS) counts as a refusal, as do denied and restricted.
    if ((await this._platform.requestPhotoLibraryPermission()) !== 'granted') throw new PermissionDenyGalleryPick();
    return this._platform.pickMultiImage({ requestFullMetadata: true });
  }

  async pickCamera(): Promise<LocalFile | null> {
    if ((await this._platform.requestCameraPermission()) !== 'granted') throw new PermissionDenyCamera();
    return this._platform.pickCamera();
  }
}

import type { LocalFile } from '@korvane/image_uploader';

import type { ImageFileSystem, ImagePickerPlatform } from '../../services/images/image_ports';
import type { ToastService } from '../../services/toast_service';

export enum ImageSource {
  camera = 'camera',
  gallery = 'gallery',
}

export const kImageTooLargeMessage = 'ไฟล์ภาพมีขนาดใหญ่เกินไป';
export const kTooManyImagesMessage = 'ไฟล์ภาพเกินจำนวนสูงสุดแล้ว';
export const kMaxImageMegabytes = 20;

/** Exactly 20 MiB is still accepted; one byte more is not. */
export function isImageTooLarge(bytes: number): boolean {
  return bytes / 1024 / 1024 > kMaxImageMegabytes;
}

/** The dialogs a pick may show; the picker components draw them through the app's dialog host. */
export interface ImagePickerDialogs {
  /** Camera or gallery; undefined when the sheet was closed without a choice. */
  showPickerOptionsDialog(): Promise<ImageSource | undefined>;
  /** Sends the user to the phone's settings; the pick does not wait for it. */
  showCameraPermDialog(): void;
}

export interface AppImagePickerDeps {
  platform: ImagePickerPlatform;
  fileSystem: ImageFileSystem;
  toast: ToastService;
  dialogs: ImagePickerDialogs;
  /** The central exception handler without its dialog. */
  onCameraError: (error: unknown, stackTrace?: string) => void;
  log: (message: string) => void;
}

/** The caller's pictures as they are now; read again after the picker returns. */
export type CurrentImages = () => readonly unknown[];

/** Picks photos for the picker components, with the app's size and count limits and its toasts. */
export class AppImagePicker {
  private readonly _deps: AppImagePickerDeps;

  constructor(deps: AppImagePickerDeps) {
    this._deps = deps;
  }

  /** The source sheet: camera, gallery, or undefined when closed without a choice. */
  showPickerOptionsDialog(): Promise<ImageSource | undefined> {
    return this._deps.dialogs.showPickerOptionsDialog();
  }

  async pickImageFromGellery(currentImages: CurrentImages, maxImages: number): Promise<LocalFile[]> {
    if (currentImages().length > maxImages) return [];
    const { platform, fileSystem, toast, log } = this._deps;
    const kept: LocalFile[] = [];
    try {
      const picked = (await platform.pickMultiImage({ requestFullMetadata: false })) ?? [];
      for (const file of picked) {
        if (!isImageTooLarge(await fileSystem.sizeOf(file))) kept.push(file);
      }
      if (kept.length < picked.length) toast.show(kImageTooLargeMessage);
    } catch (error) {
      log(String(error));
    }
    const allowance = maxImages - currentImages().length;
    if (allowance <= 0) {
      toast.show(kTooManyImagesMessage);
      return [];
    }
    if (kept.length <= allowance) return kept;
    toast.show(kTooManyImagesMessage);
    return kept.slice(0, allowance);
  }

  async pickImageFromCamera(currentImages: CurrentImages, maxImages: number): Promise<LocalFile[]> {
    if (currentImages().length > maxImages) return [];
    const { platform, fileSystem, toast, dialogs, onCameraError } = this._deps;
    try {
      const shot = await platform.pickCamera();
      if (!shot) return [];
      if (isImageTooLarge(await fileSystem.sizeOf(shot))) {
        toast.show(kImageTooLargeMessage);
        return [];
      }
      return [shot];
    } catch (error) {
      // Whatever went wrong, the usual cause is a camera the app may not use.
      dialogs.showCameraPermDialog();
      onCameraError(error, error instanceof Error ? error.stack : undefined);
      return [];
    }
  }

  async pickImageFromGellerySingle(): Promise<LocalFile | undefined> {
    const { platform, fileSystem, toast, log } = this._deps;
    try {
      const file = await platform.pickImage({ requestFullMetadata: false });
      if (!file) return undefined;
      if (isImageTooLarge(await fileSystem.sizeOf(file))) {
        toast.show(kImageTooLargeMessage);
        return undefined;
      }
      return file;
    } catch (error) {
      log(String(error));
      return undefined;
    }
  }

  async showAppImagePickerSingle(): Promise<LocalFile | undefined> {
    const source = await this._deps.dialogs.showPickerOptionsDialog();
    if (source === ImageSource.camera) return (await this.pickImageFromCamera(() => [], 1))[0];
    if (source === ImageSource.gallery) return this.pickImageFromGellerySingle();
    return undefined;
  }
}

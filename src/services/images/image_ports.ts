import type { LocalFile } from '@korvane/image_uploader';

/** What the platform answered to a runtime permission request; only 'granted' lets a pick go on. */
export type PermissionState = 'granted' | 'denied' | 'undetermined' | 'limited';

/** The platform's camera and photo library. A cancelled pick gives null. */
export interface ImagePickerPlatform {
  pickMultiImage(opts: { requestFullMetadata: boolean }): Promise<LocalFile[] | null>;
  pickImage(opts: { requestFullMetadata: boolean }): Promise<LocalFile | null>;
  /** Rear camera, no size or quality limits. */
  pickCamera(): Promise<LocalFile | null>;
  requestPhotoLibraryPermission(): Promise<PermissionState>;
  requestCameraPermission(): Promise<PermissionState>;
}

/** Sizes and places of picture files. */
export interface ImageFileSystem {
  /** Length in bytes; throws when it cannot be read. */
  sizeOf(file: LocalFile): Promise<number>;
  /** The platform's temporary directory, ending in '/'; empty where there are no paths (browser). */
  temporaryDirectory(): string;
  /** Moves the compressor's output to `targetPath` and gives the address of the result. */
  place(resultUri: string, targetPath: string): Promise<string>;
}

export interface CompressedImage {
  uri: string;
  width: number;
  height: number;
}

export interface CompressSettings {
  quality: number;
  scaleTo(width: number, height: number): { width: number; height: number };
}

/** The platform's JPEG encoder; it applies the EXIF orientation and drops the EXIF data. */
export interface ImageCompressor {
  /** `scaleTo` maps the source's pixel size to the size to encode; `quality` is 0..100. */
  compress(sourceUri: string, settings: CompressSettings): Promise<CompressedImage>;
}

import { debugPrint, isProduction } from '@korvane/core';
import { LocalFile } from '@korvane/image_uploader';

import { ExpoImageCompressor } from './expo_image_compressor';
import { createImageFileSystem } from './image_file_system';
import type { ImageCompressor, ImageFileSystem } from './image_ports';

/** The same for every photo the app sends. */
export const kCompressQuality = 94;
export const kCompressMinWidth = 1920;
export const kCompressMinHeight = 1080;
export const kCompressAttempts = 5;

/**
 * Shrinks a picture, keeping its aspect ratio, until its width reaches 1920 or its height 1080,
 * whichever comes first; a picture already that small keeps its size.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.max(1, Math.min(width / kCompressMinWidth, height / kCompressMinHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

export interface ImageCompressServiceDeps {
  compressor: ImageCompressor;
  fileSystem: ImageFileSystem;
  log?: (message: string) => void;
  isProduction?: () => boolean;
  /** A token that makes every copy's name unique. */
  uniqueToken?: () => string;
}

let copyCounter = 0;
function defaultUniqueToken(): string {
  copyCounter += 1;
  return `${Date.now().toString(36)}${copyCounter.toString(36)}${Math.random().toString(36).slice(2, 6)}`;
}

let standardService: ImageCompressService | undefined;

/** Makes smaller JPEG copies of photos before they are uploaded. Failures give back the source file. */
export class ImageCompressService {
  private readonly _deps: ImageCompressServiceDeps;

  constructor(deps: ImageCompressServiceDeps) {
    this._deps = deps;
  }

  /** The app's instance over the platform's compressor and file system, made on first use. */
  static standard(): ImageCompressService {
    standardService ??= new ImageCompressService({
      compressor: new ExpoImageCompressor(),
      fileSystem: createImageFileSystem(),
      log: debugPrint,
      isProduction,
    });
    return standardService;
  }

  static compressMultiFile(files: readonly LocalFile[]): Promise<LocalFile[]> {
    return ImageCompressService.standard().compressMultiFile(files);
  }

  static compressFile(file: LocalFile, targetPath: string): Promise<LocalFile> {
    return ImageCompressService.standard().compressFile(file, targetPath);
  }

  /** Target of a copy in the temporary directory. The token keeps two photos with one name apart. */
  targetPathFor(file: LocalFile, temporaryDirectory: string): string {
    const token = (this._deps.uniqueToken ?? defaultUniqueToken)();
    return `${temporaryDirectory}compressed_${token}_${file.name}`;
  }

  async compressMultiFile(files: readonly LocalFile[]): Promise<LocalFile[]> {
    if (files.length === 0) return [];
    const directory = this._deps.fileSystem.temporaryDirectory();
    const result: LocalFile[] = [];
    // One after the other: a phone runs out of memory decoding several camera photos at once.
    for (const file of files) {
      result.push(await this.compressFile(file, this.targetPathFor(file, directory)));
    }
    return result;
  }

  async compressFile(file: LocalFile, targetPath: string): Promise<LocalFile> {
    const { compressor, fileSystem } = this._deps;
    let lastError: unknown;
    for (let attempt = 1; attempt <= kCompressAttempts; attempt += 1) {
      try {
        const compressed = await compressor.compress(file.uri, { quality: kCompressQuality, scaleTo: compressedSize });
        const uri = await fileSystem.place(compressed.uri, targetPath);
        const out = new LocalFile(uri, {
          name: LocalFile.baseName(targetPath),
          mimeType: 'image/jpeg',
          width: compressed.width,
          height: compressed.height,
        });
        const sized = out.copyWith({ size: await fileSystem.sizeOf(out) });
        if (this._printsDebugLines()) {
          const before = await fileSystem.sizeOf(file).catch(() => Number.NaN);
          this._log(`Compress success: ${file.name}: ${before} -> ${sized.size}`);
        }
        return sized;
      } catch (error) {
        lastError = error;
      }
    }
    // Callers always get a file to send: the source itself when no copy could be made.
    this._log(String(lastError));
    return file;
  }

  /** A debug line must never cost the copy: an unreadable build flag counts as a release build. */
  private _printsDebugLines(): boolean {
    try {
      return !(this._deps.isProduction?.() ?? false);
    } catch {
      return false;
    }
  }

  private _log(message: string): void {
    this._deps.log?.(message);
  }
}

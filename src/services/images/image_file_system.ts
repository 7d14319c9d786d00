/*
 * Reads, locates and moves picture files on the phone for the compression service, which gets its
 * instance from the factory at the end.
 */
import type { LocalFile } from '@korvane/image_uploader';
import { File, Paths } from 'expo-file-system';

import type { ImageFileSystem } from './image_ports';

/** Picture files on the phone, through expo-file-system. */
class NativeImageFileSystem implements ImageFileSystem {
  async sizeOf(file: LocalFile): Promise<number> {
    const target = new File(file.uri);
    if (!target.exists) throw new Error(`File not found: ${file.uri}`);
    return target.size;
  }

  temporaryDirectory(): string {
    const uri = Paths.cache.uri;
    // The slash is needed because targetPathFor appends the file name directly.
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async place(resultUri: string, targetPath: string): Promise<string> {
    const source = new File(resultUri);
    const target = new File(targetPath);
    // Retries reuse one target path, so a copy left by an earlier attempt must be replaceable.
    await source.move(target, { overwrite: true });
    return target.uri;
  }
}

export function createImageFileSystem(): ImageFileSystem {
  return new NativeImageFileSystem();
}

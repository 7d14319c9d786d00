/*
 * Stands in for the phone's file system with a map from address to length; place moves an entry,
 * and sizeOf reads it back.
 */
import type { LocalFile } from '@korvane/image_uploader';

import type { ImageFileSystem } from './image_ports';

/** Files known by address and length; an unknown file cannot be read, like a vanished temporary file. */
export class InMemoryImageFileSystem implements ImageFileSystem {
  readonly sizes = new Map<string, number>();

  constructor(sizes: Record<string, number> = {}) {
    for (const [uri, size] of Object.entries(sizes)) this.sizes.set(uri, size);
  }

  async sizeOf(file: LocalFile): Promise<number> {
    // The map wins over the size the file itself carries, which serves only as a fallback.
    const size = this.sizes.get(file.uri) ?? file.size;
    if (size === undefined) throw new Error(`File not found: ${file.uri}`);
    return size;
  }

  temporaryDirectory(): string {
    return 'file:///tmp/';
  }

  async place(resultUri: string, targetPath: string): Promise<string> {
    const size = this.sizes.get(resultUri);
    // Moving an unknown address creates no entry, so a later sizeOf fails unless the file carries
    // its own size.
    if (size !== undefined) this.sizes.set(targetPath, size);
    this.sizes.delete(resultUri);
    return targetPath;
  }
}

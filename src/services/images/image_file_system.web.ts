import type { LocalFile } from '@korvane/image_uploader';

import type { ImageFileSystem } from './image_ports';

/** The browser build has no paths: pictures are blob addresses whose size the blob knows. */
class WebImageFileSystem implements ImageFileSystem {
  async sizeOf(file: LocalFile): Promise<number> {
    if (file.size !== undefined) return file.size;
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`Cannot read ${file.name}: ${response.status}`);
    return (await response.blob()).size;
  }

  temporaryDirectory(): string {
    return '';
  }

  async place(resultUri: string): Promise<string> {
    return resultUri;
  }
}

export function createImageFileSystem(): ImageFileSystem {
  return new WebImageFileSystem();
}

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LocalFile } from '@korvane/image_uploader';

import type { CompressImages } from '../../src/services/images/image_compression';

/** A folder of small picture files on disk, as the picker would leave them. */
export function photoFolder() {
  const dir = mkdtempSync(join(tmpdir(), 'korvane-photos-'));
  return {
    dir,
    /** A picture of `size` bytes at dir/name. */
    photo(name: string, size = 2048): LocalFile {
      const path = join(dir, name);
      writeFileSync(path, Buffer.alloc(size, 0xab));
      return new LocalFile(path);
    },
    /** A compressor that writes a half-size copy "compressed_<name>" beside each photo. */
    shrinking(): CompressImages {
      return async (files) =>
        files.map((file) => {
          const target = join(dir, `compressed_${file.name}`);
          writeFileSync(target, Buffer.alloc(1024, 0xcd));
          return new LocalFile(target);
        });
    },
  };
}

/** A compressor that produces nothing, as when the platform cannot decode the picture. */
export const compressesToNothing: CompressImages = async () => [];

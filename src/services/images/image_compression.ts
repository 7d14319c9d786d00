import type { LocalFile } from '@korvane/image_uploader';

import { ImageCompressService } from './image_compress_service';

/** Turns picked photos into the smaller copies that are uploaded. */
export type CompressImages = (files: readonly LocalFile[]) => Promise<LocalFile[]>;

export const compressWithAppService: CompressImages = (files) => ImageCompressService.compressMultiFile(files);

/** The one file to upload for a picked photo: its compressed copy, or the photo itself when there is none. */
export async function compressedOrOriginal(compress: CompressImages, file: LocalFile): Promise<LocalFile> {
  const [compressed] = await compress([file]);
  return compressed ?? file;
}

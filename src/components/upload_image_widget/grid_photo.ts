import type { LocalFile } from '@korvane/image_uploader';

/** A photo the service already holds: its address and the record it came with. */
export interface StoredGridPhoto<R> {
  readonly kind: 'stored';
  readonly url: string;
  readonly record: R;
}

/** A photo just taken or picked: the file the picker returned. */
export interface PickedGridPhoto {
  readonly kind: 'picked';
  readonly file: LocalFile;
}

/**
 * One entry of a photo grid. Its origin travels with it, so only picked files are ever read and
 * uploaded, and a stored photo is matched to its own record whatever its position.
 */
export type GridPhoto<R = unknown> = StoredGridPhoto<R> | PickedGridPhoto;

export function storedPhoto<R>(url: string, record: R): StoredGridPhoto<R> {
  return { kind: 'stored', url, record };
}

export function pickedPhoto(file: LocalFile): PickedGridPhoto {
  return { kind: 'picked', file };
}

export function photoUri(photo: GridPhoto): string {
  return photo.kind === 'stored' ? photo.url : photo.file.uri;
}

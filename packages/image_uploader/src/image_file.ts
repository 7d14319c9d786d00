/*
 * Immutable value that joins a picture's local file with its server id and address; changes are
 * made by copying.
 */
import { LocalFile } from './local_file';

/** One picture of a photo field: stored on the server exactly when it has an `id`. */
export class ImageFile {
  readonly id?: number;
  readonly file?: LocalFile;
  readonly url?: string;

  constructor(fields: { id?: number; file?: LocalFile; url?: string } = {}) {
    this.id = fields.id;
    this.file = fields.file;
    this.url = fields.url;
  }

  /**
   * Tests for absence rather than truthiness, so an id of 0 still counts as stored.
   */
  get isUploaded(): boolean {
    return this.id !== undefined && this.id !== null;
  }

  /**
   * `??` keeps the old value for an omitted field, so a copy can replace a field but not clear it.
   */
  copyWith(changes: { id?: number; file?: LocalFile; url?: string }): ImageFile {
    return new ImageFile({
      id: changes.id ?? this.id,
      file: changes.file ?? this.file,
      url: changes.url ?? this.url,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ImageFile)) return false;
    const sameFile = this.file === other.file || (this.file?.equals(other.file) ?? false);
    return this.id === other.id && this.url === other.url && sameFile;
  }
}

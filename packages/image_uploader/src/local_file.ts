/** A picture on the phone (or, in the browser build, a blob address) that can be sent as a form file. */
export class LocalFile {
  readonly uri: string;
  /** Base name, the last component of the path (a browser blob has none, so the picker's name is kept). */
  readonly name: string;
  readonly mimeType?: string;
  /** Length in bytes when the picker already knows it (the browser build has no file system to ask). */
  readonly size?: number;
  readonly width?: number;
  readonly height?: number;

  constructor(
    uri: string,
    opts: { name?: string; mimeType?: string; size?: number; width?: number; height?: number } = {},
  ) {
    this.uri = uri;
    this.name = opts.name ?? LocalFile.baseName(uri);
    this.mimeType = opts.mimeType;
    this.size = opts.size;
    this.width = opts.width;
    this.height = opts.height;
  }

  static baseName(path: string): string {
    const clean = path.split(/[?#]/)[0] ?? path;
    const parts = clean.split('/').filter((p) => p.length > 0);
    return parts[parts.length - 1] ?? clean;
  }

  copyWith(changes: Partial<Pick<LocalFile, 'uri' | 'name' | 'mimeType' | 'size' | 'width' | 'height'>>): LocalFile {
    return new LocalFile(changes.uri ?? this.uri, {
      name: changes.name ?? this.name,
      mimeType: changes.mimeType ?? this.mimeType,
      size: changes.size ?? this.size,
      width: changes.width ?? this.width,
      height: changes.height ?? this.height,
    });
  }

  private get _props(): readonly unknown[] {
    return [this.uri, this.name, this.mimeType, this.size, this.width, this.height];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LocalFile)) return false;
    const a = this._props;
    const b = other._props;
    return a.every((value, i) => Object.is(value, b[i]));
  }
}

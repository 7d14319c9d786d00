import { debugPrint } from '@korvane/core';

import { ImageFile } from './image_file';
import { ProgressChannel, type ProgressSink } from './progress_channel';

export type UploadTask = (imageFile: ImageFile, progress: ProgressSink) => Promise<ImageFile | null | undefined>;
export type DeleteTask = (imageFile: ImageFile) => Promise<void>;
export type UploadErrorCallback = (error: unknown, stackTrace?: string) => void;

let nextEntryKey = 1;

/** One entry of the list; entries are told apart by identity, never by value. */
export class ImageFileStream {
  readonly imageFile: ImageFile;
  progress?: ProgressChannel;
  /** A list key for views, unique per entry. */
  readonly key: number;

  constructor(imageFile: ImageFile, progress?: ProgressChannel) {
    this.imageFile = imageFile;
    this.progress = progress;
    this.key = nextEntryKey++;
  }
}

/** The owner's callback finished without storing the picture and without saying why. */
export class ImageUploadIncompleteError extends Error {
  constructor() {
    super('Upload finished without a stored picture');
    this.name = 'ImageUploadIncompleteError';
  }
}

export interface ImageUploaderControllerOptions {
  uploadTask: UploadTask;
  deleteTask: DeleteTask;
  onError?: UploadErrorCallback;
  onUploadEnqueue?: (count: number) => void;
  initialImages?: readonly ImageFile[];
  /** Debug printing; the app's printer when none is given. */
  log?: (message: string) => void;
}

export const kUploadChunkSize = 10;
export const kUploadChunkPauseMs = 1000;

type Listener = () => void;

/**
 * The ordered pictures of one photo field. New pictures upload in chunks of ten with a pause
 * between chunks, so a large batch does not flood the phone's connection.
 */
export class ImageUploaderController {
  private _entries: readonly ImageFileStream[];
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;
  private readonly _options: ImageUploaderControllerOptions;
  /** The pauses between chunks still to run out; disposing ends them, as nothing more is sent. */
  private readonly _pauses = new Set<() => void>();

  constructor(options: ImageUploaderControllerOptions) {
    this._options = options;
    this._entries = (options.initialImages ?? []).map((image) => new ImageFileStream(image));
  }

  get entries(): readonly ImageFileStream[] {
    return this._entries;
  }

  get imageFiles(): ImageFile[] {
    return this._entries.map((entry) => entry.imageFile);
  }

  /** Grows on every change, for views that redraw through an external-store subscription. */
  get version(): number {
    return this._version;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): () => void {
    if (this._disposed) return () => undefined;
    this._listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  onImagesAdded(images: readonly ImageFile[]): void {
    if (this._disposed || images.length === 0) return;
    const added = images.map((image) => new ImageFileStream(image));
    this._entries = [...this._entries, ...added];
    this._notify();
    void this._runBatch(added);
  }

  onImageRetryUpload(entry: ImageFileStream): void {
    void this._upload(entry);
  }

  onImageRemoved(entry: ImageFileStream): void {
    if (this._disposed || !this._entries.includes(entry)) return;
    entry.progress?.close();
    this._entries = this._entries.filter((e) => e !== entry);
    this._notify();
    void this._delete(entry.imageFile);
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const entry of this._entries) entry.progress?.close();
    this._listeners.clear();
    for (const end of [...this._pauses]) end();
  }

  private async _runBatch(batch: readonly ImageFileStream[]): Promise<void> {
    this._options.onUploadEnqueue?.(batch.length);
    for (let start = 0; start < batch.length; start += kUploadChunkSize) {
      if (this._disposed) return;
      // A picture removed while it waited in the queue is not sent at all.
      const chunk = batch.slice(start, start + kUploadChunkSize).filter((entry) => this._entries.includes(entry));
      await Promise.all(chunk.map((entry) => this._upload(entry)));
      await this._pauseBetweenChunks();
    }
  }

  private _pauseBetweenChunks(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const end = (): void => {
        clearTimeout(timer);
        this._pauses.delete(end);
        resolve();
      };
      const timer = setTimeout(end, kUploadChunkPauseMs);
      this._pauses.add(end);
    });
  }

  private async _upload(entry: ImageFileStream): Promise<void> {
    if (this._disposed) return;
    const { imageFile } = entry;
    if (imageFile.isUploaded) {
      this._log(`Uploaded image skipped: already has id ${imageFile.id}`);
      return;
    }
    this._log(`Uploaded image: ${imageFile.file?.uri ?? 'null'}`);
    const channel = new ProgressChannel();
    entry.progress?.close();
    entry.progress = channel;
    this._notify();
    channel.add(0);
    try {
      if (!imageFile.file) throw new Error('File Not Found');
      const stored = await this._options.uploadTask(imageFile, channel);
      if (this._disposed) return;
      const index = this._entries.indexOf(entry);
      if (stored?.isUploaded) {
        if (index < 0) {
          // Removed while it was sending: what the server stored meanwhile goes too.
          void this._delete(stored);
          return;
        }
        channel.close();
        const next = [...this._entries];
        next[index] = new ImageFileStream(stored);
        this._entries = next;
        this._notify();
      } else if (!channel.hasError) {
        // Without this the cell would show "uploading" for ever with no way to retry.
        channel.addError(new ImageUploadIncompleteError());
      }
    } catch (error) {
      if (this._disposed) return;
      channel.addError(error);
      this._options.onError?.(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private async _delete(imageFile: ImageFile): Promise<void> {
    try {
      await this._options.deleteTask(imageFile);
    } catch (error) {
      if (this._disposed) return;
      this._options.onError?.(error, error instanceof Error ? error.stack : undefined);
    }
  }

  private _notify(): void {
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }

  private _log(message: string): void {
    (this._options.log ?? debugPrint)(message);
  }
}

/*
 * Plays the device's camera and photo library from two queues of prepared outcomes. Tests fill the
 * queues and set the permission fields; the pick methods then take one outcome per call, and
 * `settle` turns it into a result or a thrown error. Picks do not look at the permission fields,
 * so holding back is left to the caller.
 */
import type { LocalFile } from '@korvane/image_uploader';

import type { ImagePickerPlatform, PermissionState } from './image_ports';

type Outcome<T> = T | null | Error;

/**
 * A camera and photo library driven by the test: each pick takes the next queued outcome
 * (files, null for a cancelled pick, or an error to throw). An empty queue means cancelled.
 */
export class InMemoryImagePickerPlatform implements ImagePickerPlatform {
  /**
   * Permission requests and picks share one list, so tests can check their order.
   */
  readonly calls: string[] = [];
  photoLibraryPermission: PermissionState = 'granted';
  cameraPermission: PermissionState = 'granted';
  private readonly _gallery: Outcome<LocalFile[]>[] = [];
  private readonly _camera: Outcome<LocalFile>[] = [];

  /**
   * Returns the instance so that several outcomes can be queued in one chain.
   */
  queueGallery(outcome: Outcome<LocalFile[]>): this {
    this._gallery.push(outcome);
    return this;
  }

  queueCamera(outcome: Outcome<LocalFile>): this {
    this._camera.push(outcome);
    return this;
  }

  async pickMultiImage(opts: { requestFullMetadata: boolean }): Promise<LocalFile[] | null> {
    this.calls.push(`pickMultiImage fullMetadata=${opts.requestFullMetadata}`);
    return settle(this._gallery.shift());
  }

  async pickImage(opts: { requestFullMetadata: boolean }): Promise<LocalFile | null> {
    this.calls.push(`pickImage fullMetadata=${opts.requestFullMetadata}`);
    // Shares the gallery queue with pickMultiImage and uses up a whole outcome: of two queued
    // files the first is returned and the second is dropped.
    const files = settle(this._gallery.shift());
    return files?.[0] ?? null;
  }

  async pickCamera(): Promise<LocalFile | null> {
    this.calls.push('pickCamera');
    return settle(this._camera.shift());
  }

  async requestPhotoLibraryPermission(): Promise<PermissionState> {
    this.calls.push('requestPhotoLibraryPermission');
    return this.photoLibraryPermission;
  }

  async requestCameraPermission(): Promise<PermissionState> {
    this.calls.push('requestCameraPermission');
    return this.cameraPermission;
  }
}

/**
 * shift gives undefined on an empty queue, which becomes null like a cancel. The throw happens
 * inside async methods, so callers see a rejected promise.
 */
function settle<T>(outcome: Outcome<T> | undefined): T | null {
  if (outcome instanceof Error) throw outcome;
  return outcome ?? null;
}

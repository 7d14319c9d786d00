/*
 * Opens the phone's camera or photo library and turns the answers into the types of the image
 * ports. Picked assets become LocalFile objects and a cancelled pick becomes null, while
 * permission answers are reduced to the four PermissionState values. The pick methods do not check
 * permissions themselves, so a caller such as ImagePickerService has to request them first.
 */
import { LocalFile } from '@korvane/image_uploader';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerPlatform, PermissionState } from './image_ports';

function toLocalFile(asset: ExpoImagePicker.ImagePickerAsset): LocalFile {
  // A phone path carries its own base name; a browser blob address does not, so the picker's name is kept.
  const hasPathName = asset.uri.startsWith('file:') || asset.uri.startsWith('/');
  // The picker reports missing details as null; they are handed on as undefined, so an absent
  // name, type or size has one form.
  return new LocalFile(asset.uri, {
    name: hasPathName ? undefined : (asset.fileName ?? undefined),
    mimeType: asset.mimeType ?? undefined,
    size: asset.fileSize ?? undefined,
    width: asset.width,
    height: asset.height,
  });
}

function toPermissionState(response: ExpoImagePicker.PermissionResponse & { accessPrivileges?: string }): PermissionState {
  // Checked before the status, because iOS reports limited library access with a granted status.
  // After the switch it would read as 'granted' and the pick would go on.
  if (response.accessPrivileges === 'limited') return 'limited';
  switch (response.status) {
    case ExpoImagePicker.PermissionStatus.GRANTED:
      return 'granted';
    case ExpoImagePicker.PermissionStatus.UNDETERMINED:
      return 'undetermined';
    // Any other status counts as a refusal.
    default:
      return 'denied';
  }
}

/** Camera and photo library through expo-image-picker; in the browser it opens a file input. */
export class ExpoImagePickerPlatform implements ImagePickerPlatform {
  async pickMultiImage({ requestFullMetadata }: { requestFullMetadata: boolean }): Promise<LocalFile[] | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      exif: requestFullMetadata,
      quality: 1,
    });
    // A cancel is null, not an empty list, so callers can tell it from a result.
    if (result.canceled) return null;
    return result.assets.map(toLocalFile);
  }

  async pickImage({ requestFullMetadata }: { requestFullMetadata: boolean }): Promise<LocalFile | null> {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      exif: requestFullMetadata,
      quality: 1,
    });
    // A cancel and a result without assets both end up as null.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? toLocalFile(asset) : null;
  }

  async pickCamera(): Promise<LocalFile | null> {
    const result = await ExpoImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: ExpoImagePicker.CameraType.back,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? toLocalFile(asset) : null;
  }

  async requestPhotoLibraryPermission(): Promise<PermissionState> {
    return toPermissionState(await ExpoImagePicker.requestMediaLibraryPermissionsAsync());
  }

  async requestCameraPermission(): Promise<PermissionState> {
    return toPermissionState(await ExpoImagePicker.requestCameraPermissionsAsync());
  }
}

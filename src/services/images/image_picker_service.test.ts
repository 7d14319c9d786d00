/** @jest-environment node */
import { LocalFile } from '@korvane/image_uploader';

import type { PermissionState } from './image_ports';
import { ImagePickerService, PermissionDenyCamera, PermissionDenyGalleryPick } from './image_picker_service';
import { InMemoryImagePickerPlatform } from './in_memory_image_picker_platform';

const photo = (name: string) => new LocalFile(`file:///picker/${name}`);

// Every state other than 'granted' is tried, including 'limited', which still counts as a refusal
// here.
test.each<PermissionState>(['denied', 'limited', 'undetermined'])(
  'a photo-library permission that is %s throws before the picker opens',
  async (state) => {
    // A photo is waiting in the queue, so a pick that went ahead would succeed and the rejection
    // can only come from the permission check.
    const platform = new InMemoryImagePickerPlatform().queueGallery([photo('a.jpg')]);
    platform.photoLibraryPermission = state;
    await expect(new ImagePickerService(platform).pickMultiImage()).rejects.toBeInstanceOf(PermissionDenyGalleryPick);
    // The request is the only recorded call, which proves that the picker never opened.
    expect(platform.calls).toEqual(['requestPhotoLibraryPermission']);
  },
);

test.each<PermissionState>(['denied', 'limited', 'undetermined'])('a camera permission that is %s throws', async (state) => {
  const platform = new InMemoryImagePickerPlatform().queueCamera(photo('a.jpg'));
  platform.cameraPermission = state;
  await expect(new ImagePickerService(platform).pickCamera()).rejects.toBeInstanceOf(PermissionDenyCamera);
  expect(platform.calls).toEqual(['requestCameraPermission']);
});

// Each pick consumes the next queued outcome: the gallery gives two photos and then a cancel, the
// camera a photo and then an error.
test('with the permissions granted the picks come back in order, a cancel as null, other failures unchanged', async () => {
  const platform = new InMemoryImagePickerPlatform()
    .queueGallery([photo('1.jpg'), photo('2.jpg')])
    .queueGallery(null)
    .queueCamera(photo('cam.jpg'))
    .queueCamera(new Error('camera busy'));
  const service = new ImagePickerService(platform);
  expect((await service.pickMultiImage())?.map((f) => f.name)).toEqual(['1.jpg', '2.jpg']);
  await expect(service.pickMultiImage()).resolves.toBeNull();
  expect((await service.pickCamera())?.name).toBe('cam.jpg');
  // The platform's own error passes through the service without being turned into a permission
  // error.
  await expect(service.pickCamera()).rejects.toThrow('camera busy');
  // The permission is requested before the pick, and full metadata is asked for.
  expect(platform.calls.slice(0, 2)).toEqual(['requestPhotoLibraryPermission', 'pickMultiImage fullMetadata=true']);
});

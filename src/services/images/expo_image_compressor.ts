import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CompressedImage, CompressSettings, ImageCompressor } from './image_ports';

/** JPEG encoding through expo-image-manipulator (native code on the phone, a canvas in the browser). */
export class ExpoImageCompressor implements ImageCompressor {
  async compress(sourceUri: string, settings: CompressSettings): Promise<CompressedImage> {
    // Loading applies the EXIF orientation to the pixels; the encoder writes no EXIF back.
    const original = await ImageManipulator.manipulate(sourceUri).renderAsync();
    const size = settings.scaleTo(original.width, original.height);
    const context = ImageManipulator.manipulate(original);
    if (size.width !== original.width || size.height !== original.height) context.resize(size);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: settings.quality / 100 });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  }
}

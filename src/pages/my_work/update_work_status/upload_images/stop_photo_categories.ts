import type { ImageUploaderController } from '@korvane/image_uploader';

import { ATTACHMENT_CATEGORY_COVER, ATTACHMENT_CATEGORY_DOCUMENT, ATTACHMENT_CATEGORY_PRODUCT } from '../../../../models/order_file_attach';
import type { Location } from '../../../../models/location';
import type { OrderFileAttach } from '../../../../models/order_file_attach';

export type StopPhotoList = 'goods' | 'cover' | 'documents';

/** The photo lists of a stop: their server category, grid key and where a stored stop carries them. */
export const kStopPhotoCategories: Readonly<
  Record<StopPhotoList, { categoryId: number; gridKey: string; stored: (stop: Location) => readonly OrderFileAttach[] }>
> = {
  goods: { categoryId: ATTACHMENT_CATEGORY_PRODUCT, gridKey: 'product-images-component', stored: (stop) => stop.productImages },
  cover: { categoryId: ATTACHMENT_CATEGORY_COVER, gridKey: 'cover-images-component', stored: (stop) => stop.coverImages },
  documents: { categoryId: ATTACHMENT_CATEGORY_DOCUMENT, gridKey: 'document-images-component', stored: (stop) => stop.docImages },
};

export const kDefaultMaxPhotos = 8;
export const kSkipableMaxGoodsPhotos = 200;
export const kMaxPhotoSizeMB = 20;

/** A list lacks photos while none of its entries has been accepted by the service. */
export function lacksPhotos(controller: ImageUploaderController): boolean {
  return !controller.imageFiles.some((file) => file.id !== undefined);
}

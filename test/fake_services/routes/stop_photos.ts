/*
 * Serves photo uploads and deletions for a fake app, keeping the records in app.state.stopPhotos.
 * An upload has its file, category and order keys checked in that order, then becomes a record
 * numbered from a counter in the same state. A deletion finds its record by that number. Refusals
 * travel as envelopes with isSuccess false and their own status code.
 */
import type { FakeApp, MultipartBody } from '../fake_services';

// Photos of a stop (product, document and cover photos) on the version-3 service.

interface StoredPhoto {
  id: number;
  orderId: string;
  orderLocationId: string;
  attachmentCategoryId: number;
  fileUrl: string;
}

export function register(app: FakeApp): void {
  app.state.stopPhotos = [{ id: 88001, orderId: '45001', orderLocationId: '77002', attachmentCategoryId: 2, fileUrl: 'https://cdn.jaidee-transport.test/orders/ORD6700451/product_1.jpg' }] as StoredPhoto[];
  // The counter starts one past the seeded 88001, so the first upload gets 88002.
  app.state.nextStopPhotoId = 88002;
  const photos = () => app.state.stopPhotos as StoredPhoto[];
  const refuse = (message: string, statusCode = 400) => app.envelope(null, { isSuccess: false, statusCode, message });

  app.route('POST', 'apiV3', 'order/upload-location-fileattach', ({ body }) => {
    const { fields = {}, files = [] } = (body ?? {}) as Partial<MultipartBody>;
    const file = files.find((part) => part.field === 'file');
    if (!file || file.size === 0) return refuse('กรุณาแนบรูปภาพ');
    // A missing category turns into NaN, which the list below refuses like any unlisted number.
    const category = Number(fields.AttachmentCategory_ID);
    if (![2, 3, 5].includes(category)) return refuse('ประเภทรูปภาพไม่ถูกต้อง');
    if (!fields.OrderId || !fields.OrderLocationId) return refuse('ไม่พบจุดส่งสินค้า', 404);
    const id = app.state.nextStopPhotoId as number;
    // The counter never steps back on a deletion: remove 88002 and the next upload is still 88003.
    app.state.nextStopPhotoId = id + 1;
    const photo: StoredPhoto = {
      id,
      orderId: fields.OrderId,
      orderLocationId: fields.OrderLocationId,
      attachmentCategoryId: category,
      fileUrl: `https://cdn.jaidee-transport.test/orders/${fields.OrderNo ?? ''}/${file.filename}.jpg`,
    };
    photos().push(photo);
    return app.envelope({ id: photo.id, fileUrl: photo.fileUrl, attachmentCategoryId: photo.attachmentCategoryId });
  });

  app.route('DELETE', 'apiV3', 'order/remove-fileattach/:id', ({ params }) => {
    // The id in the path is text while the stored one is a number, so both are compared as text.
    const index = photos().findIndex((photo) => String(photo.id) === params.id);
    if (index < 0) return refuse('ไม่พบรูปภาพ', 404);
    photos().splice(index, 1);
    return app.envelope(true);
  });
}

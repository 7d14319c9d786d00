/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import type { MultipartBody } from '../../test/fake_services/fake_services';
import { signInAs, useFakeServices } from '../../test/fake_services/jest_fake_services';
import { memoryStorage } from '../../test/support/memory_storage';
import { compressesToNothing, photoFolder } from '../../test/support/photo_files';
import { OrderFileAttach } from '../models/order_file_attach';
import type { CompressImages } from '../services/images/image_compression';
import { OrderRepository, StopPhotoUploadError, kUploadStopPhotoFailed } from './order_repository';

/**
 * The tests call `fake()` where they need it instead of keeping its result, so they read requests
 * and state as they stand at that point.
 */
const fake = useFakeServices();
const photos = photoFolder();

/**
 * The sign-in and the ApiService get the same storage, which is how the session of `u-driver`
 * reaches the client, so the sign-in has to finish before the repository is used. A test that is
 * about compression passes its own compressor; the others get one that shrinks.
 */
async function signedIn(compress: CompressImages = photos.shrinking()) {
  const storage = memoryStorage();
  await signInAs(fake(), 'u-driver', storage);
  return new OrderRepository(new ApiService({ localStorageService: storage, log: () => undefined }), compress);
}

/** A progress sink that keeps what it heard. */
function recordingSink() {
  // The sink's closures push into these same arrays, so a test can destructure `heard` before the
  // upload and read it afterwards.
  const heard: { fractions: number[]; errors: unknown[] } = { fractions: [], errors: [] };
  return { heard, sink: { add: (f: number) => heard.fractions.push(f), addError: (e: unknown) => heard.errors.push(e) } };
}

/**
 * Spread into the upload calls below, which add the category and the file. The ids are numbers
 * here and turn up as text in the form.
 */
const stop = { isKorvaneTruck: true, orderId: 45001, orderLocationId: 77002, orderNo: 'ORD6700451' };

describe('uploadOrderLocationFileAttach', () => {
  test.each([
    ['product', 2],
    ['document', 3],
    ['cover', 5],
  ])('a %s photo goes up compressed and comes back with the picked path', async (_, category) => {
    // The category is part of the name, so the checks on `compressed_stop_2`, `compressed_stop_3`
    // or `compressed_stop_5` also show that this row's own photo went up.
    const picked = photos.photo(`stop_${category}.jpg`);
    const { heard, sink } = recordingSink();
    const attach = await (await signedIn()).uploadOrderLocationFileAttach({
      ...stop,
      attachmentCategoryId: category,
      file: picked,
      progressStreamSink: sink,
    });
    expect(attach).toBeInstanceOf(OrderFileAttach);
    // `rawFilePath` is the picked uri although the compressed copy was sent: the repository adds
    // `params.file.uri` to the reply's data before it builds the record.
    expect(attach).toMatchObject({ id: 88002, attachmentCategoryId: category, rawFilePath: picked.uri });
    expect(attach?.fileUrl).toContain(`compressed_stop_${category}`);
    expect(heard.errors).toEqual([]);
    // Only the last fraction is fixed, so the number and size of the steps before it may change
    // freely.
    expect(heard.fractions.at(-1)).toBe(1);

    const [request] = fake().requestsTo('POST', 'apiV3', 'order/upload-location-fileattach');
    const body = request?.body as MultipartBody;
    // Comparing entries as a list also fixes the field order, which `toEqual` on the object would
    // ignore. The form carries text, so 45001 arrives as '45001' and true as 'true'.
    expect(Object.entries(body.fields)).toEqual([
      ['OrderId', '45001'],
      ['OrderNo', 'ORD6700451'],
      ['OrderLocationId', '77002'],
      ['AttachmentCategory_ID', String(category)],
      ['isKorvaneTruck', 'true'],
    ]);
    expect(body.files.map((f) => [f.field, f.filename])).toEqual([['file', `compressed_stop_${category}`]]);
  });

  test('a photo the compressor cannot shrink is sent as picked', async () => {
    const picked = photos.photo('raw.png', 4096);
    // With no compressed copy to send, `compressedOrOriginal` falls back to the picked file; the
    // name `raw`, the PNG type and the untouched 4096 bytes show it.
    await (await signedIn(compressesToNothing)).uploadOrderLocationFileAttach({ ...stop, attachmentCategoryId: 2, file: picked });
    const [request] = fake().requestsTo('POST', 'apiV3', 'order/upload-location-fileattach');
    expect((request?.body as MultipartBody).files).toEqual([{ field: 'file', filename: 'raw', mimetype: 'image/png', size: 4096 }]);
  });

  // These replies arrive as normal answers, and it is the repository that turns them down. `{
  // isSuccess: true, data: null }` passes the flag but has no record; `{ data: { id: 1 } }` has a
  // record but no flag. Neither has a message, so the sink gets the fixed text, while the refusal
  // passes on its own.
  test.each([
    ['a refusal', { body: JSON.stringify({ isSuccess: false, message: 'ประเภทรูปภาพไม่ถูกต้อง' }) }, 'ประเภทรูปภาพไม่ถูกต้อง'],
    ['a success without data', { body: JSON.stringify({ isSuccess: true, data: null }) }, kUploadStopPhotoFailed],
    ['a reply without isSuccess', { body: JSON.stringify({ data: { id: 1 } }) }, kUploadStopPhotoFailed],
  ])('%s gives nothing and tells the sink why', async (_, fault, message) => {
    fake().inject('POST', 'apiV3', 'order/upload-location-fileattach', fault);
    const { heard, sink } = recordingSink();
    const attach = await (await signedIn()).uploadOrderLocationFileAttach({
      ...stop,
      attachmentCategoryId: 3,
      file: photos.photo('doc.jpg'),
      progressStreamSink: sink,
    });
    expect(attach).toBeUndefined();
    expect(heard.errors).toHaveLength(1);
    expect(heard.errors[0]).toBeInstanceOf(StopPhotoUploadError);
    expect((heard.errors[0] as Error).message).toBe(message);
  });

  // Here the ApiService itself reports the failure to the sink. The repository's wrapper notes
  // that in `failed` and adds no error of its own, so a length of 1 guards against a double
  // report, and the type check shows the error kept is not the repository's.
  test.each([
    ['an HTTP error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s gives nothing and the sink hears the one failure', async (_, fault) => {
    fake().inject('POST', 'apiV3', 'order/upload-location-fileattach', fault);
    const { heard, sink } = recordingSink();
    const attach = await (await signedIn()).uploadOrderLocationFileAttach({
      ...stop,
      attachmentCategoryId: 5,
      file: photos.photo('cover.jpg'),
      progressStreamSink: sink,
    });
    expect(attach).toBeUndefined();
    expect(heard.errors).toHaveLength(1);
    expect(heard.errors[0]).not.toBeInstanceOf(StopPhotoUploadError);
  });

  // The repository hands the ApiService its wrapper even when the caller gave no sink, and the
  // wrapper's optional calls then do nothing. The promise must still resolve, not reject.
  test('without a sink a failed upload still gives nothing', async () => {
    fake().inject('POST', 'apiV3', 'order/upload-location-fileattach', { drop: true });
    await expect(
      (await signedIn()).uploadOrderLocationFileAttach({ ...stop, attachmentCategoryId: 2, file: photos.photo('p.jpg') }),
    ).resolves.toBeUndefined();
  });
});

describe('deleteOrderLocationFileAttach', () => {
  test('removes the photo on the version-3 service', async () => {
    await (await signedIn()).deleteOrderLocationFileAttach(88001, false);
    const [request] = fake().requestsTo('DELETE', 'apiV3', 'order/remove-fileattach/88001');
    // A false flag has to reach the query as the text 'false' and not be left out as if it were
    // unset.
    expect(request?.query).toEqual({ isKorvaneTruck: 'false' });
    // The fake's state shows that the photo is gone, which the recorded request alone would not
    // prove.
    expect(fake().state.stopPhotos).toEqual([]);
  });

  test('lets an HTTP error through', async () => {
    // The route is given as a pattern, so the fault meets the request for id 1. Unlike the upload,
    // the delete catches nothing and its caller has to handle the rejection.
    fake().inject('DELETE', 'apiV3', 'order/remove-fileattach/:id', { status: 404 });
    await expect((await signedIn()).deleteOrderLocationFileAttach(1, true)).rejects.toMatchObject({ response: { status: 404 } });
  });
});

/** @jest-environment node */
import { ImageFile } from './image_file';
import { ImageFileStream, ImageUploaderController, ImageUploadIncompleteError, type UploadTask } from './image_uploader_controller';
import { LocalFile } from './local_file';
import type { ProgressSink } from './progress_channel';

/**
 * Has a file but no id, so it counts as not yet stored.
 */
const aPicture = (n: number): ImageFile => new ImageFile({ file: new LocalFile(`file:///cache/ImagePicker/photo_${n}.jpg`) });
/**
 * Mimics the server's answer: the same picture and file, now with an id and an address.
 */
const stored = (image: ImageFile, id: number): ImageFile => image.copyWith({ id, url: `https://files.example.test/${id}.jpg` });

/** Each call waits for the test to settle it, so a test decides when (and how) an upload ends. */
function controllableUploads() {
  // Calls are kept in the order they were sent, and `at` holds the fake clock's time, which is how
  // the tests check chunk timing.
  const calls: { image: ImageFile; sink: ProgressSink; at: number; resolve: (v: ImageFile | null) => void; reject: (e: unknown) => void }[] = [];
  const task: UploadTask = (image, sink) =>
    new Promise((resolve, reject) => calls.push({ image, sink, at: Date.now(), resolve, reject }));
  return { calls, task };
}

function setUp(uploadTask: UploadTask, initialImages: ImageFile[] = []) {
  const deleted: ImageFile[] = [];
  const errors: unknown[] = [];
  const enqueued: number[] = [];
  const logs: string[] = [];
  // Changeable after setup: a test sets `error` to make the deletes that follow fail.
  const deleteFailure: { error?: Error } = {};
  const controller = new ImageUploaderController({
    uploadTask,
    deleteTask: async (image) => {
      // Recorded before the possible throw, so `deleted` lists attempts, including those that
      // fail.
      deleted.push(image);
      if (deleteFailure.error) throw deleteFailure.error;
    },
    onError: (error) => errors.push(error),
    onUploadEnqueue: (count) => enqueued.push(count),
    initialImages,
    log: (m) => logs.push(m),
  });
  // Counts from after construction, so whatever the constructor does with the initial pictures is
  // not included.
  let notifications = 0;
  controller.addListener(() => (notifications += 1));
  return { controller, deleted, errors, enqueued, logs, deleteFailure, notifications: () => notifications };
}

type CellState = 'stored' | 'waiting' | 'uploading' | 'failed';
/**
 * The order of the checks matters: an id decides first, whatever the channel says, and an entry
 * without a channel is waiting, not failed.
 */
const stateOf = (entry: ImageFileStream | undefined): CellState => {
  if (!entry) throw new Error('no entry');
  if (entry.imageFile.isUploaded) return 'stored';
  if (!entry.progress) return 'waiting';
  return entry.progress.hasError ? 'failed' : 'uploading';
};

// Starting the clock at 0 makes each recorded `at` equal to the milliseconds elapsed in the test.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

test('25 pictures go up in chunks of 10, 10 and 5, each after the slowest of the chunk before plus one second', async () => {
  const { calls, task } = controllableUploads();
  const { controller, enqueued } = setUp(task);
  controller.onImagesAdded(Array.from({ length: 25 }, (_, i) => aPicture(i + 1)));
  expect(enqueued).toEqual([25]);

  // Advancing by 0 lets pending promise callbacks and timers due now run without moving the clock.
  await jest.advanceTimersByTimeAsync(0);
  expect(calls.map((c) => c.image.file?.name)).toEqual(Array.from({ length: 10 }, (_, i) => `photo_${i + 1}.jpg`));

  // The first chunk ends at 400 ms with its slowest picture; nothing more may start before 1400 ms.
  await jest.advanceTimersByTimeAsync(200);
  // Nine of the ten finish at 200 ms; the tenth holds the chunk open until 400 ms.
  calls.slice(0, 9).forEach((c, i) => c.resolve(stored(c.image, i + 1)));
  await jest.advanceTimersByTimeAsync(200);
  calls[9]?.resolve(stored(calls[9].image, 10));
  // Brings the clock to 1399 ms, one short of 400 + 1000; the next single millisecond must release
  // the second chunk.
  await jest.advanceTimersByTimeAsync(999);
  expect(calls).toHaveLength(10);
  await jest.advanceTimersByTimeAsync(1);
  expect(calls).toHaveLength(20);
  expect(calls.slice(10).every((c) => c.at === 1400)).toBe(true);

  // Settled at 1400 ms, the moment they were sent, so the last chunk is due at 1400 + 1000 = 2400
  // ms.
  calls.slice(10).forEach((c, i) => c.resolve(stored(c.image, 11 + i)));
  await jest.advanceTimersByTimeAsync(1000);
  expect(calls).toHaveLength(25);
  expect(calls.slice(20).map((c) => [c.image.file?.name, c.at])).toEqual(
    [21, 22, 23, 24, 25].map((n) => [`photo_${n}.jpg`, 2400]),
  );
  calls.slice(20).forEach((c, i) => c.resolve(stored(c.image, 21 + i)));
  await jest.advanceTimersByTimeAsync(1000);
  // The ids were handed out in sending order, so 1 to 25 in sequence shows that the results kept
  // the order in which the pictures were added.
  expect(controller.imageFiles.map((f) => f.id)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
});

type Settle = (call: { image: ImageFile; sink: ProgressSink; resolve: (v: ImageFile | null) => void; reject: (e: unknown) => void }) => void;
// Each row gives the ending, the expected state, the number of `onError` calls and how to settle
// the call. Only a thrown error is expected to reach `onError`; the other failures show in the
// picture's state alone.
test.each<[string, CellState, number, Settle]>([
  ['returns the stored picture', 'stored', 0, (c) => c.resolve(stored(c.image, 77))],
  ['throws', 'failed', 1, (c) => c.reject(new Error('HTTP 500'))],
  ['posts an error to the sink and returns nothing', 'failed', 0, (c) => { c.sink.addError(new Error('HTTP 413')); c.resolve(null); }],
  ['returns nothing without a word', 'failed', 0, (c) => c.resolve(null)],
  ['returns a picture the server gave no id', 'failed', 0, (c) => c.resolve(c.image.copyWith({ url: 'https://x.test/a.jpg' }))],
])('an upload callback that %s leaves the picture %s (onError told %i times)', async (_label, expected, errorCount, settle) => {
  const { calls, task } = controllableUploads();
  const { controller, errors } = setUp(task);
  controller.onImagesAdded([aPicture(1)]);
  await jest.advanceTimersByTimeAsync(0);
  expect(stateOf(controller.entries[0])).toBe('uploading');

  // The zero advance before this has already started the upload, so the first call exists.
  settle(calls[0]!);
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.entries).toHaveLength(1);
  expect(stateOf(controller.entries[0])).toBe(expected);
  expect(errors).toHaveLength(errorCount);
});

test('a silent upload that gave nothing fails with its own error instead of hanging at its last percent', async () => {
  const { calls, task } = controllableUploads();
  const { controller } = setUp(task);
  controller.onImagesAdded([aPicture(1)]);
  await jest.advanceTimersByTimeAsync(0);
  calls[0]!.sink.add(0.4);
  expect(controller.entries[0]?.progress?.latest).toEqual({ kind: 'progress', value: 0.4 });
  calls[0]!.resolve(null);
  await jest.advanceTimersByTimeAsync(0);
  const latest = controller.entries[0]?.progress?.latest;
  // If the last event is not an error, the `&&` yields false and the instance check fails, so one
  // line tests both the kind and the class.
  expect(latest?.kind === 'error' && latest.error).toBeInstanceOf(ImageUploadIncompleteError);
});

test('a failed picture retried at once, outside the queue, ends stored in its place', async () => {
  const { calls, task } = controllableUploads();
  // The stored picture takes index 0, which puts the two new ones at 1 and 2 and lets the final
  // order reveal a misplaced result.
  const { controller } = setUp(task, [new ImageFile({ id: 5, url: 'https://x.test/5.jpg' })]);
  controller.onImagesAdded([aPicture(1), aPicture(2)]);
  await jest.advanceTimersByTimeAsync(0);
  calls[0]!.reject(new Error('timeout'));
  calls[1]!.resolve(stored(calls[1]!.image, 12));
  await jest.advanceTimersByTimeAsync(0);
  const failed = controller.entries[1]!;
  // Held here because the retry gives the entry another channel, and the old one must still be
  // seen to close.
  const firstChannel = failed.progress;
  expect(stateOf(failed)).toBe('failed');

  controller.onImageRetryUpload(failed);
  // No timer has been advanced since the retry, so the third call shows that it started
  // synchronously, without waiting for the chunk pause.
  expect(calls).toHaveLength(3);
  expect(firstChannel?.isClosed).toBe(true);
  expect(stateOf(failed)).toBe('uploading');
  calls[2]!.sink.add(0.5);
  calls[2]!.resolve(stored(calls[2]!.image, 11));
  await jest.advanceTimersByTimeAsync(0);
  // 11 belongs to the retried picture, which finished after 12 yet stays ahead of it.
  expect(controller.imageFiles.map((f) => f.id)).toEqual([5, 11, 12]);
  expect(controller.entries.every((e) => e.progress === undefined)).toBe(true);
});

test('removing a picture closes its channel first, then deletes it through the callback, stored or not', async () => {
  const { calls, task } = controllableUploads();
  const storedOne = new ImageFile({ id: 9, url: 'https://x.test/9.jpg' });
  const { controller, deleted, errors, deleteFailure } = setUp(task, [storedOne]);
  controller.onImagesAdded([aPicture(1)]);
  await jest.advanceTimersByTimeAsync(0);
  calls[0]!.reject(new Error('offline'));
  await jest.advanceTimersByTimeAsync(0);

  const failed = controller.entries[1]!;
  // Starts at -1 so that a channel that never reports its closing cannot pass for one that closed
  // before any delete, which gives 0.
  let deletesWhenClosed = -1;
  failed.progress?.subscribe(() => {
    if (failed.progress?.isClosed) deletesWhenClosed = deleted.length;
  });
  controller.onImageRemoved(failed);
  expect(deletesWhenClosed).toBe(0);
  deleteFailure.error = new Error('HTTP 404');
  // The failed picture has already left the list, so index 0 is the stored one.
  controller.onImageRemoved(controller.entries[0]!);
  await jest.advanceTimersByTimeAsync(0);

  expect(deleted).toEqual([failed.imageFile, storedOne]);
  expect(controller.entries).toHaveLength(0);
  // The failed delete is reported but does not bring the picture back: the list is empty all the
  // same.
  expect(errors.map(String)).toEqual(['Error: offline', 'Error: HTTP 404']);
});

test('a picture removed while it was sending is not put back, and what got stored meanwhile is deleted too', async () => {
  const { calls, task } = controllableUploads();
  const { controller, deleted } = setUp(task);
  controller.onImagesAdded([aPicture(1), aPicture(2)]);
  await jest.advanceTimersByTimeAsync(0);
  const first = controller.entries[0]!;
  // The upload is still pending here; its result arrives for an entry no longer in the list.
  controller.onImageRemoved(first);
  calls[0]!.resolve(stored(calls[0]!.image, 31));
  calls[1]!.resolve(stored(calls[1]!.image, 32));
  await jest.advanceTimersByTimeAsync(0);
  expect(controller.imageFiles.map((f) => f.id)).toEqual([32]);
  // Two deletes for one picture: the first at removal, when it had no id, the second once the late
  // result brought id 31.
  expect(deleted.map((f) => f.id)).toEqual([undefined, 31]);
});

test('a picture removed while it waits in the queue is never sent', async () => {
  const { calls, task } = controllableUploads();
  const { controller } = setUp(task);
  // Eleven pictures make a full chunk of ten plus one that must wait, and index 10 is that one.
  controller.onImagesAdded(Array.from({ length: 11 }, (_, i) => aPicture(i + 1)));
  controller.onImageRemoved(controller.entries[10]!);
  await jest.advanceTimersByTimeAsync(0);
  calls.forEach((c, i) => c.resolve(stored(c.image, i + 1)));
  // Well past the one-second pause, so a second chunk would have started by now if the removed
  // picture were still queued.
  await jest.advanceTimersByTimeAsync(2000);
  expect(calls).toHaveLength(10);
});

test('empty batches, initial pictures and retries of stored pictures send nothing', async () => {
  const uploads: ImageFile[] = [];
  const { controller, logs, notifications } = setUp(async (image) => {
    uploads.push(image);
    return null;
  }, [new ImageFile({ id: 4, url: 'https://x.test/4.jpg' }), aPicture(8)]);
  controller.onImagesAdded([]);
  controller.onImageRetryUpload(controller.entries[0]!);
  await jest.advanceTimersByTimeAsync(3000);
  expect(uploads).toEqual([]);
  expect(notifications()).toBe(0);
  expect(logs).toEqual(['Uploaded image skipped: already has id 4']);
  // The initial picture without an id stays waiting: being in the starting list does not queue it.
  expect(controller.entries.map(stateOf)).toEqual(['stored', 'waiting']);
});

test('a picture without a local file fails with "File Not Found" and its cell learns it even if it listens late', async () => {
  const { calls, task } = controllableUploads();
  // With neither id nor file, this picture gets past the check for stored ones and fails for lack
  // of something to send.
  const { controller, errors } = setUp(task, [new ImageFile()]);
  controller.onImageRetryUpload(controller.entries[0]!);
  await jest.advanceTimersByTimeAsync(0);
  expect(calls).toHaveLength(0);
  expect(errors.map(String)).toEqual(['Error: File Not Found']);
  // Nothing subscribed before the failure, so the state can only come from what the channel kept.
  expect(stateOf(controller.entries[0])).toBe('failed');
});

test('after dispose every channel is closed and late results neither fail nor notify', async () => {
  const { calls, task } = controllableUploads();
  const { controller, errors, notifications } = setUp(task);
  // Twelve pictures leave ten in flight and two queued, so disposal is tested against both.
  controller.onImagesAdded(Array.from({ length: 12 }, (_, i) => aPicture(i + 1)));
  await jest.advanceTimersByTimeAsync(0);
  const channels = controller.entries.slice(0, 10).map((e) => e.progress);
  const before = notifications();
  controller.dispose();
  // A missing channel would give undefined and fail the check, so this also shows that all ten had
  // one.
  expect(channels.every((c) => c?.isClosed)).toBe(true);

  // Covers the ways a late call can end: a stored picture, an error, a progress report that leaves
  // its call pending, and empty results.
  calls[0]!.resolve(stored(calls[0]!.image, 1));
  calls[1]!.reject(new Error('late'));
  calls[2]!.sink.add(0.9);
  calls.slice(3).forEach((c) => c.resolve(null));
  await jest.advanceTimersByTimeAsync(5000);
  expect(notifications()).toBe(before);
  expect(errors).toEqual([]);
  // The clock has passed the pause, yet the two queued pictures were not sent.
  expect(calls).toHaveLength(10);
});

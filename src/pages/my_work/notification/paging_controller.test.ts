/*
 * Runs the paging controller against a fetcher scripted with page sizes, then checks which keys
 * were asked for and what state is left. Answers can be held back and released by hand, which lets
 * a test act while a page is still on its way. Once the scripted sizes run out the fetcher throws,
 * and that plays the failed load.
 */
import { PagingController, type PageFetcher } from './paging_controller';

function pages(sizes: number[]) {
  const asked: number[] = [];
  const waiting: (() => void)[] = [];
  const hold = { on: false };
  const fetch: PageFetcher<number> = async (key) => {
    asked.push(key);
    // The key is recorded before this wait, so a held request already counts as asked.
    if (hold.on) await new Promise<void>((resolve) => waiting.push(resolve));
    // The size is taken only after the wait, so held requests use up sizes in the order of their
    // release.
    const size = sizes.shift();
    if (size === undefined) throw new Error('ไม่สามารถโหลดได้');
    const items = Array.from({ length: size }, (_, i) => key + i);
    return { items, nextKey: size === 20 ? key + size : undefined };
  };
  // Lets every held request go, oldest first.
  return { asked, fetch, hold, release: () => waiting.splice(0).forEach((resolve) => resolve()) };
}

/**
 * A zero timer fires after the pending promise callbacks have run, so the load is finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('pages are asked for by skip until a short one; nothing after the last', async () => {
  const source = pages([20, 20, 3]);
  const controller = new PagingController(source.fetch);
  // The third page is short, so the fourth round asks for nothing: 20 + 20 + 3 = 43 items from
  // three requests.
  for (let i = 0; i < 4; i++) {
    controller.loadMore();
    await settle();
  }
  expect(source.asked).toEqual([0, 20, 40]);
  expect(controller.state.items).toHaveLength(43);
  expect(controller.state.nextKey).toBeUndefined();
});

test('a page asked for while one is on its way is not asked twice', async () => {
  const source = pages([20]);
  source.hold.on = true;
  const controller = new PagingController(source.fetch);
  controller.loadMore();
  controller.loadMore();
  source.release();
  await settle();
  expect(source.asked).toEqual([0]);
});

test('a failed page keeps the earlier ones; a retry asks for it again', async () => {
  const source = pages([20]);
  const controller = new PagingController(source.fetch);
  controller.loadMore();
  await settle();
  controller.loadMore();
  await settle();
  expect(controller.state).toMatchObject({ status: 'error', nextKey: 20 });
  expect(controller.state.items).toHaveLength(20);
  controller.retry();
  await settle();
  expect(source.asked).toEqual([0, 20, 20]);
});

test('a refresh drops the items, ignores the page on its way and starts from 0', async () => {
  const source = pages([20, 5, 2]);
  const controller = new PagingController(source.fetch);
  controller.loadMore();
  await settle();
  // Two requests are now held: the outdated one at key 20, released first, takes the size 5 and is
  // ignored; the new one at key 0 takes 2 and yields the items 0 and 1.
  source.hold.on = true;
  controller.loadMore();
  controller.refresh();
  source.release();
  await settle();
  expect(source.asked).toEqual([0, 20, 0]);
  expect(controller.state.items).toEqual([0, 1]);
});

test('once disposed it asks for nothing and tells nobody, even of a page still on its way', async () => {
  const source = pages([20, 20]);
  source.hold.on = true;
  const controller = new PagingController(source.fetch);
  const heard: number[] = [];
  controller.subscribe(() => heard.push(controller.state.items.length));
  controller.loadMore();
  controller.dispose();
  source.release();
  await settle();
  controller.loadMore();
  controller.refresh();
  expect(source.asked).toEqual([0]);
  // The single entry comes from the change to loading, when the list was still empty.
  expect(heard).toEqual([0]);
  expect(controller.state.items).toEqual([]);
});

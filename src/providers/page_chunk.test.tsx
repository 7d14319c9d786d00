/*
 * Checks how a view behaves while its code is still being fetched, after the fetch failed and once
 * it is loaded. Most tests hold the chunk back with aChunk, render the page, then settle the
 * promise inside act and look at the screen again. One test uses a real import() instead, to cover
 * the path where the module is already there and no waiting frame may appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { kNotAvailableText } from '../components/not_available_page';
import { lazyPage, withArguments, type RoutePage } from './area_module';
import { kPageChunkFailedText, kPageChunkRetryText, lazyView, pageFromChunk } from './page_chunk';

interface Greeting {
  name: string;
}

function GreetingPage({ arguments: args }: { arguments: Greeting }): React.JSX.Element {
  return <Text>สวัสดี {args.name}</Text>;
}

const greetingModule = { GreetingPage };
const route = { name: '/greeting', params: { name: 'สมชาย' } };

function renderRoute(Page: RoutePage<Greeting>) {
  return render(<Page route={route} />);
}

/** A chunk as the browser fetches it: settled later, by the test. */
function aChunk() {
  // Each call of load adds one entry, so calls[0] settles the first fetch and calls[1] the retry.
  // The promises are plain ones without the loaded-module key, which sends the code under test
  // down its waiting path.
  const calls: { resolve: (m: typeof greetingModule) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof greetingModule>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('a page whose code comes as a chunk', () => {
  test('shows a spinner until the chunk arrives, then the page with its record', async () => {
    const chunk = aChunk();
    const Page = pageFromChunk(chunk.load, (m) => withArguments(m.GreetingPage));
    renderRoute(Page);
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();

    // The async act lets the promise callbacks and the state update they trigger finish before the
    // next assertion.
    await act(async () => chunk.calls[0]?.resolve(greetingModule));

    expect(screen.getByText('สวัสดี สมชาย')).toBeOnTheScreen();
    // The fetch starts in pageFromChunk, before rendering, and the page's effect joins that
    // pending promise instead of calling load again.
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  test('a chunk that could not be fetched says so, and "ลองใหม่" fetches it again', async () => {
    const chunk = aChunk();
    const Page = pageFromChunk(chunk.load, (m) => withArguments(m.GreetingPage));
    renderRoute(Page);

    await act(async () => chunk.calls[0]?.reject(new Error('chunk 404')));
    expect(screen.getByText(kPageChunkFailedText)).toBeOnTheScreen();

    fireEvent.press(screen.getByText(kPageChunkRetryText));
    // The rejection cleared the pending promise, so clearing the failed state makes the effect
    // call load a second time.
    expect(chunk.load).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
    await act(async () => chunk.calls[1]?.resolve(greetingModule));

    expect(screen.getByText('สวัสดี สมชาย')).toBeOnTheScreen();
  });

  test('a later opening draws the loaded page at once', async () => {
    const chunk = aChunk();
    const Page = pageFromChunk(chunk.load, (m) => withArguments(m.GreetingPage));
    const first = renderRoute(Page);
    await act(async () => chunk.calls[0]?.resolve(greetingModule));
    // Unmounting drops the component's state, but the loaded page is kept in the closure of Page,
    // which the second rendering reads.
    first.unmount();

    renderRoute(Page);

    expect(screen.getByText('สวัสดี สมชาย')).toBeOnTheScreen();
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });
});

test('off the web, an import() of a route page draws it at once, without a loading frame', () => {
  const loader = lazyPage(
    () => import('../components/not_available_page'),
    (m) => withArguments(({ arguments: args }: { arguments: Greeting }) => <m.NotAvailablePage title={args.name} />),
  );

  renderRoute(loader());

  expect(screen.getByText('สมชาย')).toBeOnTheScreen();
  expect(screen.getByText(kNotAvailableText)).toBeOnTheScreen();
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  // The loader must give the same component each time, since React remounts a view whose component
  // type changes.
  expect(loader()).toBe(loader());
});

test('a lazy view takes its props through the chunk, and is fetched only when first drawn', async () => {
  const chunk = aChunk();
  const View = lazyView(chunk.load, (m) =>
    function NamedGreeting({ name }: Greeting) {
      return <m.GreetingPage arguments={{ name }} />;
    },
  );
  // Unlike pageFromChunk, lazyView does not call load until its view renders.
  expect(chunk.load).not.toHaveBeenCalled();

  render(<View name="สมหญิง" />);
  expect(screen.getByLabelText('กำลังโหลด')).toBeOnTheScreen();
  await act(async () => chunk.calls[0]?.resolve(greetingModule));

  expect(screen.getByText('สวัสดี สมหญิง')).toBeOnTheScreen();
});

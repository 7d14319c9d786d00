/*
 * Checks the tour host together with real steps: which callbacks fire, in what order, and which
 * step is on screen. renderTour mounts three steps, records each callback as a text in calls and
 * exposes the host's operations through run. The table drives the host directly, later cases press
 * the drawn layers and buttons, and the last ones cover changed callbacks, an unmounted host and a
 * missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { anAppScope } from '../../../../test/support/app_shell_harness';
import { ProviderScope } from '../../../provider_scope';
import { ShowCaseStart } from './show_case_start';
import { ShowCaseWidget, useActiveTargetKey, useShowCaseWidget, type ShowCaseWidgetState } from './showcase_widget';

const kKeys = ['a', 'b', 'c'];

function renderTour() {
  const calls: string[] = [];
  // Filled while Screen renders, so it can be used once render has returned; the handlers below
  // read it at press time.
  let host: ShowCaseWidgetState | undefined;
  function Screen(): React.JSX.Element {
    host = useShowCaseWidget();
    const active = useActiveTargetKey();
    const start = new ShowCaseStart();
    // index > 0 hides the back button on step a, while the next button is shown on all three.
    return (
      <>
        <Text>{`active ${active ?? 'none'}`}</Text>
        {kKeys.map((key, index) =>
          start.show(key, <Text>{`target ${key}`}</Text>, `title ${key}`, `<b>text ${key}</b>`, () => host!.previous(), () => host!.next(), index > 0, true, () => host!.dismiss()),
        )}
      </>
    );
  }
  const { scope } = anAppScope();
  render(
    <ProviderScope scope={scope}>
      <ShowCaseWidget
        onStart={(i, key) => calls.push(`start ${i} ${key}`)}
        onComplete={(i, key) => calls.push(`complete ${i} ${key}`)}
        onFinish={() => calls.push('finish')}
      >
        <Screen />
      </ShowCaseWidget>
    </ProviderScope>,
  );
  // The async act lets state updates and effects settle, so the next operation and the checks see
  // the finished step.
  const run = async (operation: (h: ShowCaseWidgetState) => void) => {
    await act(async () => operation(host!));
  };
  return { calls, run };
}

type Operation = (h: ShowCaseWidgetState) => void;
const start: Operation = (h) => h.startShowCase(kKeys);
const next: Operation = (h) => h.next();
const previous: Operation = (h) => h.previous();
const dismiss: Operation = (h) => h.dismiss();
/**
 * Takes the key of the step that claims to be done; the host acts on it if that step is the active
 * one.
 */
const completed = (key: string): Operation => (h) => h.completed(key);

describe('the step machine', () => {
  // Each row holds a name, the operations, the expected callbacks and the step active at the end.
  // Going back also reports the step being left: from b, previous gives 'complete 1 b' and then
  // 'start 0 a'. Dismissing or restarting reports no completion, so start, next, start ends in
  // 'start 1 b', 'start 0 a'. Only running past c adds 'finish'.
  test.each<[string, Operation[], string[], string]>([
    ['start', [start], ['start 0 a'], 'a'],
    ['next', [start, next], ['start 0 a', 'complete 0 a', 'start 1 b'], 'b'],
    ['previous on the first step', [start, previous], ['start 0 a'], 'a'],
    ['previous', [start, next, previous], ['start 0 a', 'complete 0 a', 'start 1 b', 'complete 1 b', 'start 0 a'], 'a'],
    ['next past the last step', [start, next, next, next], ['start 0 a', 'complete 0 a', 'start 1 b', 'complete 1 b', 'start 2 c', 'complete 2 c', 'finish'], 'none'],
    ['completed with the active key', [start, completed('a')], ['start 0 a', 'complete 0 a', 'start 1 b'], 'b'],
    ['completed with another key', [start, completed('b')], ['start 0 a'], 'a'],
    ['dismiss, then start again', [start, next, dismiss, start], ['start 0 a', 'complete 0 a', 'start 1 b', 'start 0 a'], 'a'],
    ['dismiss', [start, dismiss], ['start 0 a'], 'none'],
    ['start while running', [start, next, start], ['start 0 a', 'complete 0 a', 'start 1 b', 'start 0 a'], 'a'],
    ['next without a tour', [next, previous, completed('a')], [], 'none'],
  ])('%s', async (_name, operations, expected, active) => {
    const { calls, run } = renderTour();
    // One at a time, since each operation builds on the step the previous one left.
    for (const operation of operations) await run(operation);
    expect(calls).toEqual(expected);
    expect(screen.getByText(`active ${active}`)).toBeTruthy();
    // With no active step the portal must be empty; otherwise the tooltip has to show the active
    // step's title.
    if (active === 'none') expect(screen.queryByTestId('tour.barrier')).toBeNull();
    else expect(screen.getByText(`title ${active}`)).toBeTruthy();
  });

  // Both layers call completed with their own step's key, which runs the same forward move as
  // next.
  test.each([['tour.barrier'], ['tour.target']])('a tap on %s moves on like the next button', async (testID) => {
    const { calls, run } = renderTour();
    await run(start);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(calls).toEqual(['start 0 a', 'complete 0 a', 'start 1 b']);
    expect(screen.getByText('title b')).toBeTruthy();
    // The portal holds one layer at a time, so the old tooltip must be gone once b is drawn.
    expect(screen.queryByText('title a')).toBeNull();
  });

  test('the tooltip\'s buttons and close icon drive the host through the tour\'s handlers', async () => {
    const { calls, run } = renderTour();
    await run(start);
    // Step a has index 0 and so offers no way back.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ถัดไป' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' })));
    // Closing calls dismiss, which adds nothing to calls: the expected list ends with the return
    // to a.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ปิด' })));
    expect(calls).toEqual(['start 0 a', 'complete 0 a', 'start 1 b', 'complete 1 b', 'start 0 a']);
    expect(screen.queryByTestId('tour.barrier')).toBeNull();
    // The target is the step's child and stays on screen without a tour; just the layers go.
    expect(screen.getByText('target a')).toBeTruthy();
  });

  test('a new configuration of the host keeps the running tour and calls its new callbacks', async () => {
    const first: string[] = [];
    const second: string[] = [];
    let host: ShowCaseWidgetState | undefined;
    function Screen(): React.JSX.Element {
      host = useShowCaseWidget();
      return <Text>{`active ${useActiveTargetKey() ?? 'none'}`}</Text>;
    }
    // The same component types in the same places let React keep the host's state across rerender;
    // only the callbacks differ between the two trees.
    const tree = (calls: string[]) => (
      <ShowCaseWidget onStart={(i) => calls.push(`start ${i}`)} onComplete={(i) => calls.push(`complete ${i}`)}>
        <Screen />
      </ShowCaseWidget>
    );
    const { rerender, unmount } = render(tree(first));
    await act(async () => host!.startShowCase(kKeys));
    // Swaps the callbacks while step a is active. The host reads them from a ref at call time, so
    // leaving a is already reported to the second list.
    rerender(tree(second));
    await act(async () => host!.next());
    // The first list keeps its single entry, which shows the old callbacks are not called after
    // the swap.
    expect(first).toEqual(['start 0']);
    expect(second).toEqual(['complete 0', 'start 1']);
    expect(screen.getByText('active b')).toBeTruthy();
    // Once the host is gone its operations do nothing.
    unmount();
    // No act is needed, as the host returns before touching any state once it is unmounted.
    host!.next();
    host!.startShowCase(kKeys);
    expect(second).toEqual(['complete 0', 'start 1']);
  });

  test('a step used without a host fails with the host error', () => {
    // React logs errors thrown while rendering; the mock keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Orphan(): null {
      useShowCaseWidget();
      return null;
    }
    // Matches a part of the message, so its remaining wording can change.
    expect(() => render(<Orphan />)).toThrow(/tour host/);
  });
});

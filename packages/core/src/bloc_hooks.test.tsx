/*
 * Exercises the three hooks by mounting them over a small basket cubit and driving it from outside
 * or through a pressed button. State changes go through the cubit's methods, and the checks read
 * the rendered text, the render count or the holder's closed flag. Direct cubit calls on a mounted
 * hook sit inside `act` so that React applies the update before the next check.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from './bloc';
import { useBlocSelector, useBlocState, useScopedBloc } from './bloc_hooks';

interface Basket {
  readonly items: readonly string[];
  readonly note: string;
}

class BasketCubit extends Cubit<Basket> {
  constructor() {
    super({ items: [], note: '' });
  }
  addItem(item: string): void {
    this.emit({ ...this.state, items: [...this.state.items, item] });
  }
  setNote(note: string): void {
    // The spread keeps the same `items` array, so this makes a new state whose item count is
    // unchanged.
    this.emit({ ...this.state, note });
  }
}

function BasketView({ cubit }: { cubit: BasketCubit }): React.JSX.Element {
  const state = useBlocState(cubit);
  return (
    <>
      <Text>{`สินค้า ${state.items.length} รายการ`}</Text>
      <Pressable accessibilityRole="button" onPress={() => cubit.addItem('น้ำมัน')}>
        <Text>เพิ่มสินค้า</Text>
      </Pressable>
    </>
  );
}

test('a view shows each new state of the holder it subscribes to', () => {
  const cubit = new BasketCubit();
  render(<BasketView cubit={cubit} />);
  expect(screen.getByText('สินค้า 0 รายการ')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'เพิ่มสินค้า' }));
  fireEvent.press(screen.getByRole('button', { name: 'เพิ่มสินค้า' }));

  expect(screen.getByText('สินค้า 2 รายการ')).toBeTruthy();
});

test('a selector re-renders only when its part of the state changes', () => {
  const cubit = new BasketCubit();
  let renders = 0;
  const { result } = renderHook(() => {
    renders += 1;
    return useBlocSelector(cubit, (state) => state.items.length);
  });
  // The count is taken as a baseline, so the test does not depend on how many renders mounting
  // takes.
  const rendersBefore = renders;

  // The cubit does notify the hook, but the selected length is still 0, so React skips the render.
  act(() => cubit.setNote('ส่งด่วน'));
  expect(renders).toBe(rendersBefore);

  act(() => cubit.addItem('ยางรถ'));
  expect(result.current).toBe(1);
  expect(renders).toBe(rendersBefore + 1);
});

test.each([
  ['plain', false],
  ['strict mode', true],
])('a scoped holder stays open while mounted and closes on unmount (%s)', async (_name, strict) => {
  const create = (): BasketCubit => new BasketCubit();
  const wrapper = strict ? StrictMode : React.Fragment;
  const { result, unmount } = renderHook(() => useScopedBloc(create), { wrapper });
  // Strict mode runs the effect, its cleanup and the effect again. This turn lets the close check
  // queued by that cleanup run, so the open check below would catch a wrong close.
  await act(async () => {
    await Promise.resolve();
  });

  const used = result.current;
  expect(used.isClosed).toBe(false);

  unmount();
  // The close is deferred by a microtask after unmount, so the flag may only be checked after this
  // turn.
  await act(async () => {
    await Promise.resolve();
  });

  expect(used.isClosed).toBe(true);
});

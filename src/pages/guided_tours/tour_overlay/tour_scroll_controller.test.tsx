/*
 * Runs the scroll controller against a rendered ScrollView on fake timers, covering scrolls it
 * starts itself, scrolls reported by the view, and the notices sent to listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { onTourLayoutChanged } from './tour_layout_events';
import { TourScrollController } from './tour_scroll_controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderScrolled(controller: TourScrollController) {
  render(
    <ScrollView testID="mock" {...controller.scrollProps}>
      <Text>แถว</Text>
    </ScrollView>,
  );
  // The ref is filled by mounting, so this has to follow `render`; the spy sits on the very
  // instance the controller scrolls.
  const view = controller.scrollProps.ref.current!;
  const scrollTo = jest.spyOn(view, 'scrollTo');
  return { scrollTo };
}

test('animateTo asks the view to scroll, takes the offset at once and resolves when the duration has passed', async () => {
  const controller = new TourScrollController();
  const { scrollTo } = renderScrolled(controller);
  const heard: number[] = [];
  controller.addListener(() => heard.push(controller.offset));
  const measured = jest.fn();
  const stop = onTourLayoutChanged(measured);
  let done = false;
  void controller.animateTo(320, 500).then(() => {
    done = true;
  });
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 320, animated: true });
  expect(controller.offset).toBe(320);
  // Listeners run before the wait begins, so this holds without advancing any timer.
  expect(heard).toEqual([320]);
  // The async `act` also flushes promise callbacks, which `done` depends on.
  await act(async () => jest.advanceTimersByTime(499));
  expect(done).toBe(false);
  // Starting the scroll has already sent a notice, so only calls beyond this count prove the one
  // after settling.
  const before = measured.mock.calls.length;
  await act(async () => jest.advanceTimersByTime(1));
  expect(done).toBe(true);
  // The step on screen measures its target again once the scroll has settled.
  expect(measured.mock.calls.length).toBeGreaterThan(before);
  stop();
});

test('the view\'s own scrolling moves the offset; a horizontal controller reads x', () => {
  const vertical = new TourScrollController();
  renderScrolled(vertical);
  fireEvent.scroll(screen.getByTestId('mock'), { nativeEvent: { contentOffset: { x: 5, y: 140 } } });
  expect(vertical.offset).toBe(140);

  const horizontal = new TourScrollController({ horizontal: true });
  const { scrollTo } = renderScrolled(horizontal);
  // A duration of 0 turns animation off; the scroll request precedes the wait, so the promise need
  // not resolve.
  void horizontal.animateTo(90, 0);
  expect(scrollTo).toHaveBeenCalledWith({ x: 90, y: 0, animated: false });
});

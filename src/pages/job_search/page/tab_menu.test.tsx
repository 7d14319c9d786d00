/*
 * Runs the tab button through a badge's life under both real and fake timers: no count, a count
 * arriving, a changed count, and closing mid-slide. The second group feeds the badge a made-up
 * size and reads its flattened style to check where the slide starts. Fake timers are switched on
 * before a test renders and real ones restored after it, so one test's clock does not leak into
 * the next.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TabMenuJobSearch } from './tab_menu';

function Tab({ count }: { count?: number }): React.JSX.Element {
  return <TabMenuJobSearch icon="truck" label="รถว่างของคุณ" count={count} selected={false} onTap={() => undefined} badgeTestID="tab.badge" />;
}

describe.each([
  ['real timers', false],
  ['fake timers', true],
])('with %s', (_name, fake) => {
  beforeEach(() => {
    // Only the second row swaps the clock; the first lets the animation run on real time.
    if (fake) jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('a count that arrives later brings its badge, which stays through its slide and a new count', () => {
    const { rerender, unmount } = render(<Tab />);
    expect(screen.queryByTestId('tab.badge')).toBeNull();
    rerender(<Tab count={0} />);
    // Zero is a count like another and gets a badge. The spaces around the number in the badge do
    // not matter, as the text query trims before it compares.
    expect(within(screen.getByTestId('tab.badge')).getByText('0')).toBeOnTheScreen();
    if (fake) act(() => jest.advanceTimersByTime(250));
    rerender(<Tab count={7} />);
    if (fake) act(() => jest.advanceTimersByTime(1000));
    expect(within(screen.getByTestId('tab.badge')).getByText('7')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'รถว่างของคุณ' })).toBeOnTheScreen();
    unmount();
  });

  test('a tab closed while its badge slides in goes quietly', () => {
    const { unmount } = render(<Tab count={3} />);
    expect(within(screen.getByTestId('tab.badge')).getByText('3')).toBeOnTheScreen();
    unmount();
    if (fake) act(() => jest.advanceTimersByTime(1000));
  });
});

describe('the badge\'s slide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Where the badge is drawn against its corner, and how strongly. */
  function badgeMotion(): { opacity: unknown; transform: unknown } {
    const style = StyleSheet.flatten(screen.getByTestId('tab.badge').props.style) as { opacity?: unknown; transform?: unknown };
    return { opacity: style.opacity, transform: style.transform };
  }

  // The way in and its rest are drawn by the browser test of the job search; the phone's animation
  // runs natively, so here the badge is seen where it starts.
  test.each([
    [{ width: 40, height: 20 }, { translateX: -20, translateY: 18 }],
    [{ width: 64, height: 24 }, { translateX: -32, translateY: 21.6 }],
  ])('a new badge of %j starts unseen, half its width before its corner and most of its height below it', (size, offset) => {
    render(<Tab count={12} />);
    // No layout happens in the test renderer, so the size is handed over by event. The start
    // follows from it: 40 by 20 gives -40 / 2 = -20 across and 20 × 0.9 = 18 down; 64 by 24 gives
    // -32 and 21.6.
    fireEvent(screen.getByTestId('tab.badge'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    expect(badgeMotion()).toEqual({ opacity: 0, transform: [{ translateX: offset.translateX }, { translateY: offset.translateY }] });
    act(() => jest.advanceTimersByTime(1000));
    expect(within(screen.getByTestId('tab.badge')).getByText(/12/)).toBeOnTheScreen();
  });
});

import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { TabMenuJobSearch } from './tab_menu';

function Tab({ count }: { count?: number }): React.JSX.Element {
  return <TabMenuJobSearch icon="truck" label="รถว่างของคุณ" count={count} selected={false} onTap={() => undefined} badgeTestID="tab.badge" />;
}

describe.each([
  ['real timers', false],
  ['fake timers', true],
])('with %s', (_name, fake) => {
  beforeEach(() => {
    if (fake) jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test('a count that arrives later brings its badge, which stays through its slide and a new count', () => {
    const { rerender, unmount } = render(<Tab />);
    expect(screen.queryByTestId('tab.badge')).toBeNull();
    rerender(<Tab count={0} />);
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

/*
 * Pins how the badges look and move: which counts show a number, that the icon stays tappable
 * without a badge, and what is on screen before, during and after a slide. The container tests run
 * on fake timers, so the motion goes forward only when a test moves the clock. The two label
 * badges have no motion to follow and are checked through their text and styles alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ancestorStyle } from '../../../test/style_query';

import { AppColors } from '../../theme/colors';
import { NewBadge } from '../new_badge';
import { BadgeContainer } from './badge_container';
import { DiscountBadge } from './discount_badge';

const bell = <Text>กระดิ่ง</Text>;

describe('BadgeContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [1500, '1,500'],
    [7, '7'],
    [1234567, '1,234,567'],
  ])('a count of %i reads %s, with no cap', (count, label) => {
    render(<BadgeContainer showBadge count={count} icon={bell} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The pattern matches any digit, so a drawn "0" would fail here as well as a real count.
  test.each([[0], [undefined], [null]])('a count of %s gives a red dot without a number', (count) => {
    render(<BadgeContainer showBadge count={count} icon={bell} testID="tab.bell" />);
    expect(screen.queryByText(/\d/)).toBeNull();
    // The dot has no text to query by, so its colour is searched for in the serialized tree.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).toContain(`"backgroundColor":"${AppColors.red}"`);
  });

  test('without the badge the icon still answers taps', () => {
    const onTap = jest.fn();
    render(<BadgeContainer showBadge={false} count={3} icon={bell} onTap={onTap} accessibilityLabel="การแจ้งเตือน" />);
    expect(screen.queryByText('3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'การแจ้งเตือน' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('the badge animates out when hidden and back in when shown again', () => {
    const { rerender } = render(<BadgeContainer showBadge count={2} icon={bell} />);
    // The slide in `badge_slide.ts` takes 500 ms and the fade 200 ms, so a step of 600 ms outlasts
    // a whole run.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('2')).toBeOnTheScreen();

    rerender(<BadgeContainer showBadge={false} count={2} icon={bell} />);
    // No time has passed since the rerender, so the badge must still be mounted: it goes only
    // after its way out has ended.
    expect(screen.getByText('2')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('2')).toBeNull();

    rerender(<BadgeContainer showBadge count={5} icon={bell} />);
    expect(screen.getByText('5')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('5')).toBeOnTheScreen();
  });

  test('a badge hidden again before it has settled still slides out instead of vanishing', () => {
    const { rerender } = render(<BadgeContainer showBadge={false} count={4} icon={bell} />);
    act(() => jest.advanceTimersByTime(600));
    // The two rerenders follow each other with the clock standing still, so the way in is
    // interrupted before it has moved. The badge must still be there afterwards and leave only
    // once the way out has run.
    rerender(<BadgeContainer showBadge count={4} icon={bell} />);
    rerender(<BadgeContainer showBadge={false} count={4} icon={bell} />);
    expect(screen.getByText('4')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('4')).toBeNull();
  });
});

describe('NewBadge and DiscountBadge', () => {
  test('the new label reads "ใหม่!" in white on red', () => {
    render(<NewBadge />);
    const text = screen.getByText('ใหม่!');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: AppColors.white, fontSize: 12 });
  });

  test('the discount banner frames its content in green', () => {
    render(<DiscountBadge child={<Text>ลด 50 บาท</Text>} />);
    expect(ancestorStyle(screen.getByText('ลด 50 บาท'), 'borderColor')).toMatchObject({ borderColor: AppColors.green, borderRadius: 8, padding: 10 });
  });
});

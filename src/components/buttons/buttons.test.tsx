/*
 * Checks four buttons by what a user meets: the label or accessible name, whether a tap calls
 * back, and the colours and spacing drawn. The enabled and disabled forms are set against each
 * other, as the disabled look has to replace the caller's colours as well as stop the taps. Styles
 * are read from the button or label itself, or looked up among the elements around it when a
 * wrapper carries them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, Text } from 'react-native';

import { ancestorStyle as ancestorStyled, styleOf } from '../../../test/style_query';

import { AppColors } from '../../theme/colors';
import { SecondaryButton } from '../secondary_button';
import { JumboButton } from './jumbo_button';
import { MoreButton } from './more_button';
import { RectangleButton } from './rectangle_button';

describe('RectangleButton', () => {
  test('an enabled button shows its label in its colours and calls back on a tap', () => {
    const onPressed = jest.fn();
    render(<RectangleButton borderColor={AppColors.accent} onPressed={onPressed} text="ยืนยัน" textColor="#FFFFFF" filledColor={AppColors.accent} />);
    fireEvent.press(screen.getByRole('button', { name: 'ยืนยัน' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ borderColor: AppColors.accent, backgroundColor: AppColors.accent, borderRadius: 5, borderWidth: 1 });
    expect(styleOf(screen.getByText('ยืนยัน'))).toMatchObject({ color: '#FFFFFF', fontWeight: '700' });
  });

  test('a disabled button is grey and ignores taps', () => {
    const onPressed = jest.fn();
    render(<RectangleButton borderColor={AppColors.accent} onPressed={onPressed} text="ส่งราคา" textColor={AppColors.accent} filledColor="#FFFFFF" disabled />);
    const button = screen.getByRole('button', { name: 'ส่งราคา' });
    // The handler is passed although the button is disabled, so the missing call is due to
    // `disabled` and not to an absent callback.
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Accent and white were passed for the border and the fill; both have to give way to the
    // disabled colour.
    expect(styleOf(button)).toMatchObject({ borderColor: AppColors.disabled, backgroundColor: AppColors.disabled });
    expect(styleOf(screen.getByText('ส่งราคา')).color).toBe(AppColors.grey);
  });

  // Pins the defaults that callers rely on when they leave out the fill, the padding and the
  // weight.
  test('without optional fields: 10 padding, bold label, transparent fill', () => {
    render(<RectangleButton borderColor={AppColors.accent} onPressed={() => {}} text="ตกลง" textColor={AppColors.accent} />);
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe('transparent');
    expect(ancestorStyled(screen.getByText('ตกลง'), 'paddingTop')).toMatchObject({ paddingTop: 10, paddingBottom: 10, paddingLeft: 10, paddingRight: 10 });
    expect(styleOf(screen.getByText('ตกลง'))).toMatchObject({ fontWeight: '700', marginHorizontal: 10 });
  });

  test('an icon sits directly before the label', () => {
    render(
      <RectangleButton borderColor={AppColors.accent} onPressed={() => {}} text="โทร" textColor={AppColors.accent} icon={<Text>ICON</Text>} />,
    );
    // Matches come back in tree order, so comparing the list checks the order of icon and label as
    // well as their presence.
    const texts = screen.getAllByText(/ICON|โทร/).map((node) => node.props.children);
    expect(texts).toEqual(['ICON', 'โทร']);
    expect(ancestorStyled(screen.getByText('โทร'), 'flexDirection')).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
  });
});

describe('JumboButton', () => {
  // The columns are the `disabled` flag, the calls expected from one tap and the frame colour.
  // Accent is passed in both rows, so the second shows that the disabled colour wins.
  test.each([
    [false, 1, AppColors.accent],
    [true, 0, AppColors.disabled],
  ])('disabled %s: %i calls, frame %s, label size 20, 20 margin each side', (disabled, calls, frame) => {
    const onPressed = jest.fn();
    render(<JumboButton onPressed={onPressed} text="เข้าสู่ระบบ" textColor="#FFFFFF" borderColor={AppColors.accent} fillColor={AppColors.accent} fontWeight="400" disabled={disabled} testID="login.submit" />);
    const button = screen.getByTestId('login.submit');
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(calls);
    expect(styleOf(button).borderColor).toBe(frame);
    expect(styleOf(screen.getByText('เข้าสู่ระบบ'))).toMatchObject({ fontSize: 20, fontWeight: '400' });
    // The margin sits on an element around the button, which stretches to the width it is given
    // less 20 on each side.
    expect(ancestorStyled(button, 'marginHorizontal')).toMatchObject({ marginHorizontal: 20, alignSelf: 'stretch' });
    // The sides have no padding here, unlike the 10 all round that `RectangleButton` takes by
    // default.
    expect(ancestorStyled(screen.getByText('เข้าสู่ระบบ'), 'paddingTop')).toMatchObject({ paddingTop: 13, paddingBottom: 13, paddingLeft: 0, paddingRight: 0 });
  });
});

describe('SecondaryButton', () => {
  test('is exactly as high as asked and calls back', () => {
    const onPressed = jest.fn();
    render(<SecondaryButton height={32} color="#03AE50" onPressed={onPressed} child={<Text>ใช้คูปอง</Text>} />);
    fireEvent.press(screen.getByRole('button', { name: 'ใช้คูปอง' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The height is compared on the button itself, so padding that made it grow past the 32 asked
    // for through another style would not be noticed here.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ height: 32, backgroundColor: '#03AE50' });
  });

  // No `disabled` flag is passed: the missing callback alone has to disable the button and replace
  // its green.
  test('without a callback it takes the disabled look', () => {
    render(<SecondaryButton height={40} color="#03AE50" child={<Text>ใช้คูปอง</Text>} />);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(AppColors.disabled);
  });
});

describe('MoreButton', () => {
  // The button draws no label, so it is found by its accessible name and its state is read from
  // the icon's tint.
  test.each([
    [false, 1, AppColors.accent],
    [true, 0, AppColors.disabled],
  ])('disabled %s: %i calls, icon tinted %s', (disabled, calls, tint) => {
    const onPressed = jest.fn();
    const { toJSON } = render(<MoreButton onPressed={onPressed} disabled={disabled} />);
    fireEvent.press(screen.getByRole('button', { name: 'เพิ่มเติม' }));
    expect(onPressed).toHaveBeenCalledTimes(calls);
    // The tint appears in the rendered tree as a processed colour number under `payload`, so the
    // expected colour goes through `processColor` before the search.
    const json = JSON.stringify(toJSON());
    const other = disabled ? AppColors.accent : AppColors.disabled;
    expect(json).toContain(`"payload":${String(processColor(tint))}`);
    // The tint of the opposite state must be absent too, so an icon with only some of its parts
    // recoloured fails.
    expect(json).not.toContain(`"payload":${String(processColor(other))}`);
  });
});

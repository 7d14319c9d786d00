/*
 * Renders the small shared views one at a time and checks what a user can see or press. Controls
 * are found by role and accessibility label where they have one, so those labels are part of what
 * is tested. Callbacks are mocks whose calls are counted or whose argument is compared, and styles
 * are flattened before they are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ancestorStyle } from '../../test/style_query';

import { BaseAppBar } from './base_app_bar';
import { DebugZone } from './debug_zone';
import { GrayscaleColorFiltered } from './grayscale_color_filtered';
import { RoundedCheckBox } from './rounded_check_box';
import { ViewMore } from './view_more';

describe('ViewMore', () => {
  test('the whole link loads more', () => {
    const onTap = jest.fn();
    render(<ViewMore onTap={onTap} />);
    fireEvent.press(screen.getByText('โหลดเพิ่มเติม'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('RoundedCheckBox', () => {
  // Each row is the value shown and the value a tap must report, which is its opposite.
  test.each([
    [false, true],
    [true, false],
  ])('a tap on a box that is %s reports %s', (value, next) => {
    const onChanged = jest.fn();
    render(<RoundedCheckBox value={value} onChanged={onChanged} accessibilityLabel="ยอมรับเงื่อนไข" />);
    const box = screen.getByRole('checkbox', { name: 'ยอมรับเงื่อนไข' });
    if (value) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    fireEvent.press(box);
    // The box only reports the wanted value; its own `value` prop stays as rendered until the
    // owner passes another.
    expect(onChanged).toHaveBeenCalledWith(next);
  });

  test('without a callback the box is disabled', () => {
    // `value` is set here, so it is the missing `onChanged` alone that disables the box.
    render(<RoundedCheckBox value accessibilityLabel="ยอมรับเงื่อนไข" />);
    expect(screen.getByRole('checkbox', { name: 'ยอมรับเงื่อนไข' })).toBeDisabled();
  });
});

describe('DebugZone', () => {
  test('outside production the content sits between the markers', () => {
    render(<DebugZone production={false} child={<Text>token state</Text>} />);
    // The pattern matches the markers and the content, and the matches come in tree order, so the
    // comparison also proves that the content lies between the two markers.
    const texts = screen.getAllByText(/DEBUG ZONE|token state/).map((node) => node.props.children);
    expect(texts).toEqual(['====== DEBUG ZONE START ======', 'token state', '====== DEBUG ZONE END ======']);
  });

  test('in production nothing is drawn and no space taken', () => {
    render(<DebugZone production child={<Text>token state</Text>} />);
    // A null tree means that not even an empty wrapper is left to take up space.
    expect(screen.toJSON()).toBeNull();
  });
});

describe('BaseAppBar', () => {
  test('a text title is bold black at the given size and the back arrow calls back', () => {
    const onBack = jest.fn();
    render(<BaseAppBar title="รายละเอียดงาน" showBack onBack={onBack} titleFontSize={16} actions={[<Text key="a">แชร์</Text>]} />);
    // `toMatchObject` checks these three properties and lets the title carry further styles.
    expect(StyleSheet.flatten(screen.getByText('รายละเอียดงาน').props.style)).toMatchObject({ color: '#000000', fontWeight: '700', fontSize: 16 });
    expect(screen.getByText('แชร์')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('without back there is no back control at all, and a view title is shown unchanged', () => {
    render(<BaseAppBar title={<Text style={{ color: 'red' }}>โลโก้</Text>} showBack={false} />);
    // `queryByRole` returns null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    // An exact comparison: any colour, weight or size the bar added to a view title would fail
    // here.
    expect(StyleSheet.flatten(screen.getByText('โลโก้').props.style)).toEqual({ color: 'red' });
  });
});

describe('GrayscaleColorFiltered', () => {
  test('draws its child through a full grayscale filter', () => {
    render(<GrayscaleColorFiltered child={<Text>งานประจำ</Text>} />);
    // The filter is looked up around the text, not on it; an amount of 1 removes all colour.
    expect(ancestorStyle(screen.getByText('งานประจำ'), 'filter')).toEqual({ filter: 'grayscale(1)' });
  });
});

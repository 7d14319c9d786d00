/*
 * Checks what the loading overlay and the loading dialog draw. The overlay is rendered idle,
 * loading and switching between the two, with the spinner found by its accessibility label and the
 * barrier by its test id. The dialog is checked through the style of its root view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../app_text';
import { LoadingDialog } from './loading_dialog';
import { LoadingOverlay } from './loading_overlay';

// The overlay compares isLoading with true, so an absent value must behave exactly like false.
test.each([
  ['false', false],
  ['absent', undefined],
])('LoadingOverlay with isLoading %s draws its child with no barrier and no progress indicator', (_name, isLoading) => {
  render(<LoadingOverlay isLoading={isLoading}><AppText>ที่อยู่ของบริษัท</AppText></LoadingOverlay>);
  expect(screen.getByText('ที่อยู่ของบริษัท')).toBeTruthy();
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  expect(screen.queryByTestId('loadingOverlay.barrier')).toBeNull();
});

/** A child that holds what the user did to it. */
function Opener(): React.JSX.Element {
  // This state lives only as long as the component stays mounted, so a remount would bring back
  // the closed text and give itself away.
  const [open, setOpen] = useState(false);
  return (
    <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
      <AppText>{open ? 'เปิดแล้ว' : 'ยังไม่เปิด'}</AppText>
    </Pressable>
  );
}

test('LoadingOverlay keeps its child, and what the child holds, while a load starts and ends', () => {
  const view = render(<LoadingOverlay isLoading={false}><Opener /></LoadingOverlay>);
  fireEvent.press(screen.getByRole('button'));
  // The rerender must find Opener at the same place in the tree. If the overlay wrapped its
  // children only while loading, React would mount a new Opener and the opened text would be gone.
  view.rerender(<LoadingOverlay isLoading><Opener /></LoadingOverlay>);
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(screen.getByText('เปิดแล้ว')).toBeTruthy();
  view.rerender(<LoadingOverlay isLoading={false}><Opener /></LoadingOverlay>);
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  expect(screen.getByText('เปิดแล้ว')).toBeTruthy();
});

test('LoadingOverlay while loading keeps the child under a barrier of the given colour and a progress indicator', () => {
  render(
    <LoadingOverlay isLoading color="#FFFFFF" opacity={0.5}>
      <AppText>ประกาศรถว่าง</AppText>
    </LoadingOverlay>,
  );
  expect(screen.getByText('ประกาศรถว่าง')).toBeTruthy();
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  const barrier = screen.getByTestId('loadingOverlay.barrier');
  // The barrier claims the touch, so nothing below reacts while the call runs.
  expect(barrier.props.onStartShouldSetResponder()).toBe(true);
  // The tint is the barrier's first child, drawn before the spinner's view; swapping those two
  // breaks this lookup.
  const tint = barrier.children[0];
  if (typeof tint !== 'object' || tint === null) throw new Error('the barrier has no tint layer');
  expect(StyleSheet.flatten(tint.props.style)).toMatchObject({ backgroundColor: '#FFFFFF', opacity: 0.5 });
});

// An undefined color makes the dialog's default parameter apply, which is how the first row
// reaches the half-transparent black.
test.each([
  ['black at 50 % without a colour', undefined, 'rgba(0, 0, 0, 0.5)'],
  ['the given colour', '#FFFFFF', '#FFFFFF'],
])('LoadingDialog is filled with %s', (_name, color, expected) => {
  const layer = render(<LoadingDialog width={360} height={640} color={color} />).toJSON();
  // toJSON can also give null or an array, so this guard narrows the type before the props are
  // read.
  if (!layer || Array.isArray(layer)) throw new Error('LoadingDialog draws one layer');
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
  expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ width: 360, height: 640, backgroundColor: expected, top: 0, left: 0, right: 0 });
});

/*
 * Checks the confirmation dialog as the host shows it: its layout with one and two buttons, its
 * scrolling, and who closes it. Every test opens it through the harness, because the component
 * reads the host from context. A shared builder supplies a valid set of props, and a test
 * overrides just those it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import { AppText } from '../app_text';
import { StatusColor } from '../status_color';
import { PopUpDialogRoute, type PopUpDialogRouteProps } from './pop_up_dialog_route';

/**
 * The overrides are spread last, so an explicit undefined removes a default, while a prop left out
 * keeps it. Children need the separate fallback because children written between the tags win over
 * a spread children prop.
 */
function aDeleteConfirmation(overrides: Partial<PopUpDialogRouteProps> = {}): React.ReactElement {
  return (
    <PopUpDialogRoute
      headerIcon={null}
      headerGradient={StatusColor.dangerGradient}
      title={<AppText style={{ fontWeight: '700' }}>คุณต้องการลบเส้นทางโปรดนี้?</AppText>}
      confirmText="ยืนยันลบ"
      confirmGradient={StatusColor.dangerGradient}
      onConfirm={() => undefined}
      confirmBorderColor="red"
      cancelText="ยกเลิก"
      cancelGradient={StatusColor.primaryGradient}
      onCancel={() => undefined}
      cancelBorderColor="#258EA6"
      {...overrides}
    >
      {overrides.children ?? <AppText>กรุงเทพมหานคร - ชลบุรี</AppText>}
    </PopUpDialogRoute>
  );
}

/**
 * The button's style is an array of base, border and position styles; flattening merges it into
 * one object in which later entries win.
 */
function buttonStyle(name: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByRole('button', { name }).props.style) as Record<string, unknown>;
}

test('shows the title, the detail rows and both buttons with their borders', () => {
  const { show } = renderWithDialogHost();
  show(aDeleteConfirmation());

  expect(screen.getByText('คุณต้องการลบเส้นทางโปรดนี้?')).toBeTruthy();
  expect(screen.getByText('กรุงเทพมหานคร - ชลบุรี')).toBeTruthy();
  // The two inner margins of 2 leave a gap of 4 between equally wide buttons.
  expect(buttonStyle('ยืนยันลบ')).toMatchObject({ flex: 1, borderWidth: 1, borderColor: 'red', marginRight: 2 });
  expect(buttonStyle('ยกเลิก')).toMatchObject({ flex: 1, borderWidth: 1, borderColor: '#258EA6', marginLeft: 2 });
});

test('without cancelText there is one button over the whole row', () => {
  const { show } = renderWithDialogHost();
  show(aDeleteConfirmation({ confirmText: 'บันทึกเส้นทางโปรด', cancelText: undefined }));

  // The barrier is pressable too, but it has no button role and so is not counted.
  expect(screen.getAllByRole('button')).toHaveLength(2); // the X and the one button
  expect(screen.queryByText('ยกเลิก')).toBeNull();
  const style = buttonStyle('บันทึกเส้นทางโปรด');
  expect(style.flex).toBe(1);
  expect(style.marginRight).toBeUndefined();
});

test('a second button without a border colour is drawn without a border', () => {
  const { show } = renderWithDialogHost();
  show(aDeleteConfirmation({ cancelBorderColor: undefined }));
  expect(buttonStyle('ยกเลิก')).toMatchObject({ borderWidth: 0 });
});

test('the whole dialog scrolls, not the detail list alone', () => {
  const { show } = renderWithDialogHost();
  const rows = Array.from({ length: 40 }, (_, i) => <AppText key={i}>{`จุดส่งที่ ${i + 1}`}</AppText>);
  show(aDeleteConfirmation({ children: rows }));

  // A scroll view of its own around the rows would raise this count to two. Finding the title, the
  // last row and the confirm button inside the single one shows that they all move together.
  const scrollViews = screen.UNSAFE_getAllByType(ScrollView);
  expect(scrollViews).toHaveLength(1);
  const page = within(scrollViews[0]!);
  for (const text of ['คุณต้องการลบเส้นทางโปรดนี้?', 'จุดส่งที่ 40', 'ยืนยันลบ']) {
    expect(page.getByText(text)).toBeTruthy();
  }
});

test('the close icon closes the dialog without calling either callback', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { show } = renderWithDialogHost();
  show(aDeleteConfirmation({ onConfirm, onCancel }));

  // A string label must match in full, so this finds the X and not the barrier, whose longer label
  // begins with the same word.
  fireEvent.press(screen.getByLabelText('ปิด'));

  expect(screen.queryByText('คุณต้องการลบเส้นทางโปรดนี้?')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onCancel).not.toHaveBeenCalled();
});

test('a cancel callback that closes the dialog closes it', () => {
  const { host, show } = renderWithDialogHost();
  // The button does not close the dialog by itself, so the callback has to reach the host.
  show(aDeleteConfirmation({ onCancel: () => host.close() }));
  fireEvent.press(screen.getByText('ยกเลิก'));
  expect(screen.queryByText('คุณต้องการลบเส้นทางโปรดนี้?')).toBeNull();
});

/*
 * Checks the dialog stack both from inside React, where a view opens a dialog through the hook,
 * and from plain code that holds the controller. The harness supplies the host and a show
 * function, and the tests then look at which texts remain on screen. Calls that close dialogs
 * directly on a rendered host are wrapped in act, so the new stack is drawn before the next query.
 * The last test drives a controller with no rendering at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Pressable } from 'react-native';

import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import { AppText } from '../app_text';
import { DialogHostController } from './dialog_host_controller';
import { DialogHostProvider, useDialogHost } from './modal_host';

/**
 * The hook runs while this view renders, not when it is pressed, so rendering it without a
 * provider throws at once.
 */
function OpenButton(): React.JSX.Element {
  const host = useDialogHost();
  return (
    <Pressable accessibilityRole="button" onPress={() => host.show(<AppText>หน้าต่างจากหน้าจอ</AppText>)}>
      <AppText>เปิด</AppText>
    </Pressable>
  );
}

describe('DialogHostProvider', () => {
  test('a screen opens a dialog through the hook and a tap on the barrier closes it', () => {
    renderWithDialogHost(<OpenButton />);
    expect(screen.queryByText('หน้าต่างจากหน้าจอ')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'เปิด' }));
    expect(screen.getByText('หน้าต่างจากหน้าจอ')).toBeTruthy();

    // Each open layer draws a barrier with this same test ID, so the query works only while
    // exactly one dialog is open.
    fireEvent.press(screen.getByTestId('dialogHost.barrier'));
    expect(screen.queryByText('หน้าต่างจากหน้าจอ')).toBeNull();
    expect(screen.getByText('เปิด')).toBeTruthy();
  });

  test('code outside React opens dialogs through the controller; they stack and close from the top', async () => {
    const { host, show } = renderWithDialogHost();
    const first = show(<AppText>ชั้นแรก</AppText>);
    show(<AppText>ชั้นที่สอง</AppText>);
    expect(screen.getByText('ชั้นแรก')).toBeTruthy();
    expect(screen.getByText('ชั้นที่สอง')).toBeTruthy();

    act(() => host.close());
    expect(screen.queryByText('ชั้นที่สอง')).toBeNull();
    expect(screen.getByText('ชั้นแรก')).toBeTruthy();

    act(() => host.close());
    await expect(first.closed).resolves.toBeUndefined();
    expect(screen.queryByText('ชั้นแรก')).toBeNull();
    // One pop too many leaves the screen alone.
    act(() => host.close());
    expect(screen.getByText('หน้าหลัก')).toBeTruthy();
  });

  test('a route closes itself even when another dialog is above it', () => {
    const { show } = renderWithDialogHost();
    const below = show(<AppText>ด้านล่าง</AppText>);
    show(<AppText>ด้านบน</AppText>);

    // Closing through the route removes that entry by identity; host.close() would have taken the
    // upper dialog instead.
    act(() => below.close());
    expect(screen.queryByText('ด้านล่าง')).toBeNull();
    expect(screen.getByText('ด้านบน')).toBeTruthy();
  });

  // A true flag lets the tap close the dialog, so staysOpen is false; a false flag disables the
  // barrier, so the tap changes nothing.
  test.each([
    ['a dismissible dialog', true, false],
    ['a blocking dialog', false, true],
  ])('%s and the barrier and the back key', (_name, barrierDismissible, staysOpen) => {
    const { show } = renderWithDialogHost();
    show(<AppText>กำลังทำงาน</AppText>, { barrierDismissible });

    fireEvent.press(screen.getByTestId('dialogHost.barrier'));
    expect(screen.queryByText('กำลังทำงาน') !== null).toBe(staysOpen);

    // Only the blocking row goes on to the back key, since the tap has already emptied the stack
    // in the other.
    if (staysOpen) {
      fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
      expect(screen.getByText('กำลังทำงาน')).toBeTruthy();
    }
  });

  test('the Android back key closes the top dialog only', () => {
    const { show } = renderWithDialogHost();
    show(<AppText>ชั้นแรก</AppText>);
    show(<AppText>ชั้นที่สอง</AppText>);

    // The query needs exactly one Modal, which holds with two dialogs open because they share it.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText('ชั้นที่สอง')).toBeNull();
    expect(screen.getByText('ชั้นแรก')).toBeTruthy();
  });

  test('closeAll leaves no dialog behind and settles every route', async () => {
    const { host, show } = renderWithDialogHost();
    // The second dialog is blocking, which shows that closeAll does not depend on the barrier
    // setting.
    const routes = [show(<AppText>หนึ่ง</AppText>), show(<AppText>สอง</AppText>, { barrierDismissible: false })];

    act(() => host.closeAll());
    await Promise.all(routes.map((r) => r.closed));
    expect(screen.queryByText('หนึ่ง')).toBeNull();
    expect(screen.queryByText('สอง')).toBeNull();
    expect(host.isShowing).toBe(false);
  });

  test('a view that asks for the host outside a provider gets a clear error', () => {
    // React reports a render error through console.error, so the expected one is kept out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<OpenButton />)).toThrow('useDialogHost needs a DialogHostProvider');
  });

  test('a provider without a controller keeps its own', () => {
    render(
      <DialogHostProvider>
        <OpenButton />
      </DialogHostProvider>,
    );
    fireEvent.press(screen.getByText('เปิด'));
    expect(screen.getByText('หน้าต่างจากหน้าจอ')).toBeTruthy();
  });

  test('the controller settles a closed route once, whatever closes it', async () => {
    const host = new DialogHostController();
    const route = host.show(<AppText>x</AppText>);
    // The repeated close and the close on an empty stack must both pass without throwing.
    route.close();
    route.close();
    host.close();
    await expect(route.closed).resolves.toBeUndefined();
    expect(host.entries).toHaveLength(0);
  });
});

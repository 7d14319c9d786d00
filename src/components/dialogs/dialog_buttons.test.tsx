/*
 * Shows each dialog on a fresh host, presses one of its controls and checks two separate facts:
 * how often the caller's callback ran, and whether the dialog left the screen. One table feeds one
 * shared test, and its callback is a bare mock, so a dialog that disappears there was closed by
 * its own code. The last two tests cover what the table cannot see, the order of callback and pop,
 * by reading the length of the host's stack from inside the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import { CouponDialog } from '../../pages/coupons/coupon_dialog';
import { AppText } from '../app_text';
import { StatusColor } from '../status_color';
import { AlertIconDialog } from './alert_icon_dialog';
import { ErrorDialog } from './error_dialog';
import { ExceptionDialog } from './exception_dialog';
import { FailedDialog } from './failed_dialog';
import { MyDialog } from './my_dialog';
import { NewErrorDialog } from './new_error_dialog';
import { PopUpDialogRoute } from './pop_up_dialog_route';
import { ResultDialog } from './result_dialog';
import { SuccessDialog } from './success_dialog';
import { SuccessDialogHeight } from './success_dialog_height';
import { SuccessDialogV2 } from './success_dialog_v2';
import { WarnningDialog } from './warnning_dialog';

// Which control runs the caller's callback and which closes the dialog by itself.
// `press` is a visible label, or `{ label }` for an icon's accessibility label.
type Target = string | { label: string };

/**
 * Each row holds a name, a builder that receives the callback, the control to press, whether the
 * callback must run, and whether the dialog must be gone afterwards. For example, `true, false`
 * for SuccessDialog means that the callback runs once and the dialog stays, so its caller has to
 * close it. Each row must draw the text "บันทึกแล้ว", because the shared test looks for it;
 * ErrorDialog has no title and carries it as its message.
 */
const cases: [string, (cb: () => void) => React.ReactElement, Target, boolean, boolean][] = [
  ['SuccessDialog', (cb) => <SuccessDialog title="บันทึกแล้ว" message="ข้อความ" onPressed={cb} />, 'ปิดหน้านี้', true, false],
  ['FailedDialog', (cb) => <FailedDialog title="บันทึกแล้ว" message="ข้อความ" onPressed={cb} />, 'ปิด', true, false],
  ['SuccessDialogHeight', (cb) => <SuccessDialogHeight title="บันทึกแล้ว" htmlMessage="<b>ข้อความ</b>" onPressed={cb} />, 'สำเร็จ', true, false],
  [
    'SuccessDialogV2 close',
    (cb) => <SuccessDialogV2 title="บันทึกแล้ว" message="m" notice="n" closeLabel="ปิดหน้านี้" extraButtonLabel="แนบเอกสารยืนยันตัวตน" onExtraPressed={cb} />,
    'ปิดหน้านี้',
    false,
    true,
  ],
  [
    'SuccessDialogV2 extra',
    (cb) => <SuccessDialogV2 title="บันทึกแล้ว" message="m" notice="n" closeLabel="ปิดหน้านี้" extraButtonLabel="แนบเอกสารยืนยันตัวตน" onExtraPressed={cb} />,
    'แนบเอกสารยืนยันตัวตน',
    true,
    false,
  ],
  ['ErrorDialog', (cb) => <ErrorDialog message="บันทึกแล้ว" onClose={cb} closeText="ปิด" />, 'ปิด', true, true],
  ['ExceptionDialog', () => <ExceptionDialog exception={{ title: 'บันทึกแล้ว', detail: 'd' }} />, 'ปิด', false, true],
  ['NewErrorDialog button', (cb) => <NewErrorDialog title="บันทึกแล้ว" message="m" onPressed={cb} />, 'ปิดหน้านี้', true, true],
  ['NewErrorDialog head X', (cb) => <NewErrorDialog title="บันทึกแล้ว" message="m" onPressed={cb} />, { label: 'ปิด' }, true, true],
  ['WarnningDialog ปิด', (cb) => <WarnningDialog title="บันทึกแล้ว" message="m" onPressed={cb} icon={null} />, 'ปิด', true, false],
  ['WarnningDialog cancel icon', (cb) => <WarnningDialog title="บันทึกแล้ว" message="m" onPressed={cb} icon={null} />, { label: 'ยกเลิก' }, false, true],
  ['AlertIconDialog', (cb) => <AlertIconDialog title="บันทึกแล้ว" message="m" onPressed={cb} />, 'ปิดหน้านี้', true, true],
  ['AlertIconDialog without callback', () => <AlertIconDialog title="บันทึกแล้ว" message="m" />, 'ปิดหน้านี้', false, true],
  ['ResultDialog', () => <ResultDialog title="บันทึกแล้ว" />, 'ปิด', false, true],
  [
    'MyDialog button',
    (cb) => (
      <MyDialog title="บันทึกแล้ว" htmlMessage="m" onPressed={cb} buttonText="เริ่มเรียนรู้เลย!" imageAsset="assets/images/Icon_tutorial.svg" height={280} isSvg />
    ),
    'เริ่มเรียนรู้เลย!',
    true,
    false,
  ],
  [
    'MyDialog cancel icon',
    (cb) => (
      <MyDialog title="บันทึกแล้ว" htmlMessage="m" onPressed={cb} buttonText="เริ่มเรียนรู้เลย!" imageAsset="assets/images/Icon_tutorial.svg" height={280} isSvg />
    ),
    { label: 'ยกเลิก' },
    false,
    true,
  ],
  ...(['ยืนยันลบ', 'ยกเลิก'] as const).map(
    (label): [string, (cb: () => void) => React.ReactElement, Target, boolean, boolean] => [
      `PopUpDialogRoute ${label}`,
      (cb) => (
        <PopUpDialogRoute
          headerIcon={null}
          headerGradient={StatusColor.dangerGradient}
          title={<AppText>บันทึกแล้ว</AppText>}
          confirmText="ยืนยันลบ"
          confirmGradient={StatusColor.dangerGradient}
          onConfirm={label === 'ยืนยันลบ' ? cb : () => undefined}
          confirmBorderColor="red"
          cancelText="ยกเลิก"
          cancelGradient={StatusColor.primaryGradient}
          onCancel={label === 'ยกเลิก' ? cb : () => undefined}
          cancelBorderColor="#258EA6"
        />
      ),
      label,
      true,
      false,
    ],
  ),
  [
    'PopUpDialogRoute X',
    (cb) => (
      <PopUpDialogRoute
        headerIcon={null}
        headerGradient={StatusColor.dangerGradient}
        title={<AppText>บันทึกแล้ว</AppText>}
        confirmText="ยืนยันลบ"
        confirmGradient={StatusColor.dangerGradient}
        onConfirm={cb}
        confirmBorderColor="red"
        cancelText="ยกเลิก"
        onCancel={cb}
      />
    ),
    { label: 'ปิด' },
    false,
    true,
  ],
  ...(
    [
      ['ปิดหน้านี้', true],
      [{ label: 'ปิด' }, true],
      ['ยกเลิก', false],
      ['ตกลง', false],
    ] as const
  ).map(([target, single]): [string, (cb: () => void) => React.ReactElement, Target, boolean, boolean] => [
    `CouponDialog ${typeof target === 'string' ? target : 'head X'}`,
    (cb) => (
      <CouponDialog
        title="บันทึกแล้ว"
        titleColor="black"
        subtitle="s"
        voucherDetail="v"
        isSingleButton={single}
        onClose={target === 'ตกลง' ? () => undefined : cb}
        onConfirm={target === 'ตกลง' ? cb : () => undefined}
      />
    ),
    target,
    true,
    false,
  ]),
];

// The two flags are checked independently, since the table holds three of their combinations:
// callback only, close only, and both.
test.each(cases)('%s', (_name, build, target, callsCallback, closesItself) => {
  const { show } = renderWithDialogHost();
  const callback = jest.fn();
  show(build(callback));
  // The same text later tells whether the dialog is gone, so it must be seen first. Otherwise a
  // dialog that drew its button but not this text would pass as closed.
  expect(screen.getByText('บันทึกแล้ว')).toBeTruthy();

  // Text queries match the whole string, so "ปิด" does not hit a button that reads "ปิดหน้านี้".
  // An icon has no text of its own and is found by its accessibility label.
  fireEvent.press(typeof target === 'string' ? screen.getByText(target) : screen.getByLabelText(target.label));

  // An exact count also catches a press that runs the callback twice.
  expect(callback).toHaveBeenCalledTimes(callsCallback ? 1 : 0);
  // Comparing the two booleans checks both directions: a dialog that should stay fails when it
  // vanishes, just as one that should close fails when it remains.
  expect(screen.queryByText('บันทึกแล้ว') === null).toBe(closesItself);
});

// Both dialogs run the callback while they are still on the stack and pop afterwards. A callback
// that itself calls `host.close()` therefore costs one dialog more than the pressed one.
test.each([
  ['NewErrorDialog', (cb: () => void) => <NewErrorDialog title="บน" message="m" onPressed={cb} />, 'ปิดหน้านี้'],
  ['AlertIconDialog', (cb: () => void) => <AlertIconDialog title="บน" message="m" onPressed={cb} />, 'ปิดหน้านี้'],
])('%s runs the callback before its one pop, so a callback that pops closes a second dialog', (_name, build, label) => {
  // The plain text goes in first and lies at the bottom of the stack, as the victim of the second
  // pop.
  const { host, show } = renderWithDialogHost();
  show(<AppText>ด้านล่าง</AppText>);
  // No stack has length -1, so a callback that never ran cannot be mistaken for one that saw an
  // empty host.
  let showingWhenCalled = -1;
  show(
    build(() => {
      // The length has to be read before the close below it, which already changes the stack.
      showingWhenCalled = host.entries.length;
      host.close();
    }),
  );

  fireEvent.press(screen.getByText(label));

  // Traced: the callback sees 2 entries, its own `close()` takes the upper one and leaves 1, and
  // the dialog's pop then takes the lower one and leaves 0.
  expect(showingWhenCalled).toBe(2);
  expect(screen.queryByText('บน')).toBeNull();
  expect(screen.queryByText('ด้านล่าง')).toBeNull();
});

// The opposite order to the two dialogs above: ErrorDialog pops first and calls back second, so
// with a single dialog open the callback sees 0 entries.
test('ErrorDialog is already gone when onClose runs', () => {
  const { host, show } = renderWithDialogHost();
  // Stays undefined unless the callback runs, which keeps "never called" apart from the expected
  // 0.
  let showingDuringCallback: number | undefined;
  show(
    <ErrorDialog
      message="บันทึกไม่สำเร็จ"
      onClose={() => {
        showingDuringCallback = host.entries.length;
      }}
    />,
  );

  fireEvent.press(screen.getByText('ปิด'));

  expect(showingDuringCallback).toBe(0);
  expect(screen.queryByText('บันทึกไม่สำเร็จ')).toBeNull();
});

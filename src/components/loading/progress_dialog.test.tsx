/*
 * Drives the progress dialog through a real dialog host: first opened and closed by hand through
 * its route, then wrapped around a task that succeeds or fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithDialogHost } from '../../../test/dialog_host_harness';
import { showProgressDialog, withProgressDialog } from './progress_dialog';

test('the progress dialog cannot be dismissed by a tap outside and closes by its route', () => {
  const { host } = renderWithDialogHost();
  let route: ReturnType<typeof showProgressDialog> | undefined;
  act(() => {
    route = showProgressDialog(host);
  });
  fireEvent.press(screen.getByTestId('dialogHost.barrier'));
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();

  act(() => route?.close());
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
});

// The calls are functions, so the rejected promise is created only once the task runs.
test.each([
  ['a call that succeeds', () => Promise.resolve('บันทึกแล้ว'), 'บันทึกแล้ว'],
  ['a call that fails', () => Promise.reject(new Error('เชื่อมต่อไม่ได้')), 'เชื่อมต่อไม่ได้'],
])('withProgressDialog shows the spinner during %s and always closes it', async (_name, call, outcome) => {
  const { host } = renderWithDialogHost();
  let finish: () => void = () => undefined;
  // Holds the task open until finish is called, which leaves time to see the spinner before the
  // call settles.
  const gate = new Promise<void>((resolve) => {
    finish = resolve;
  });
  let result: Promise<string> | undefined;
  act(() => {
    result = withProgressDialog(host, async () => {
      await gate;
      return call();
    });
  });
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();

  await act(async () => {
    finish();
    // Handling both outcomes here keeps the expected rejection from failing act; the value or the
    // error message is then compared with the row's outcome.
    await result?.then(
      (value) => expect(value).toBe(outcome),
      (error: Error) => expect(error.message).toBe(outcome),
    );
  });

  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  expect(host.isShowing).toBe(false);
});

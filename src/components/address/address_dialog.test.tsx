/*
 * Drives the address editor through its real entry point, showAddressDialog, against fake
 * services, and checks what is shown, what is sent and when the dialog closes. Most tests begin
 * with openDialog, which returns once the loaded address has reached the fields. The small lookups
 * for a field, the save button and the PATCH requests run afresh at each call, so they see the
 * current screen. Choosing a place goes through choose, which first gives the drop-down a measured
 * position.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { kTaxRefusal } from '../../../test/fake_services/seeds/profile_seed';
import { renderInApp } from '../../../test/support/user_management_harness';
import { showAddressDialog } from './show_address_dialog';

const fake = useFakeServices();

// The drop-downs place their list from the field's measured place; the test renderer measures nothing.
type MeasureInWindow = (callback: (x: number, y: number, width: number, height: number) => void) => void;
const kNativeMethods = (jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods') as { default: { measureInWindow: jest.Mock } }).default;

/**
 * Opens the drop-down with the given test ID and presses the entry whose own test ID is its label.
 * The lists arrive asynchronously, so opening is retried until the entry is there.
 */
async function choose(testID: string, label: string): Promise<void> {
  kNativeMethods.measureInWindow.mockImplementation(((callback) => callback(0, 100, 320, 48)) as MeasureInWindow);
  await waitFor(() => {
    fireEvent.press(screen.getByTestId(testID));
    if (screen.queryByTestId(label)) return;
    // The entry is missing, so a second press shuts the list again and the throw makes waitFor
    // retry. Without this press the next attempt would start by closing an open list.
    fireEvent.press(screen.getByTestId(testID));
    throw new Error(`"${label}" is not listed yet`);
  });
  fireEvent.press(screen.getByTestId(label));
  // An empty async act lets pending promise work and the renders it causes finish before the
  // caller looks at the screen.
  await act(async () => {});
}

async function openDialog() {
  const page = await renderInApp(fake(), <></>);
  let closed = false;
  await act(async () => {
    // The promise settles only when the dialog closes, so awaiting it here would block the test
    // for good; its result is recorded in a flag instead.
    void showAddressDialog(page.scope).then(() => (closed = true));
  });
  // The fields start as empty strings and are filled after the load, so a non-empty name marks the
  // moment when values can be checked. It also means this helper cannot serve a company without
  // addresses.
  await waitFor(() => expect(screen.getByLabelText('ชื่อลูกค้า/ชื่อบริษัท').props.value).not.toBe(''));
  // Handed out as a function because a plain boolean would be copied now and stay false.
  return { ...page, isClosed: () => closed };
}

const field = (label: string) => screen.getByLabelText(label);
const save = () => screen.getByRole('button', { name: 'บันทึกข้อมูล' });
const patches = () => fake().requestsTo('PATCH', 'apiV3', 'CompanyAddress/57');

test('the primary address opens with its plain digits in the masks and its place chosen', async () => {
  await openDialog();
  expect(field('เบอร์โทรศัพท์').props.value).toBe('(081)-234-5678');
  expect(field('เลขประจำตัวผู้เสียภาษี').props.value).toBe('0-1055-61000-12-3');
  expect(field('รหัสไปรษณีย์').props.value).toBe('10330');
  expect(field('รหัสไปรษณีย์').props.editable).toBe(false);
  expect(screen.getByText('แขวงลุมพินี')).toBeTruthy();
  expect(screen.getByLabelText('กำหนดให้เป็นที่อยู่ในการออกเอกสาร').props.accessibilityState).toMatchObject({ checked: true });
  await waitFor(() => expect(save()).toBeEnabled());
});

test('saving sends the masked forms, closes the editor and shows "บันทึกข้อมูลสำเร็จ"', async () => {
  const page = await openDialog();
  await waitFor(() => expect(save()).toBeEnabled());
  fireEvent.changeText(field('สาขา'), '00002');
  fireEvent.press(save());
  expect(await screen.findByText('บันทึกข้อมูลสำเร็จ')).toBeTruthy();
  expect(page.isClosed()).toBe(true);
  const dto = (patches()[0]?.body as { companyAddressDto: Record<string, unknown> }).companyAddressDto;
  // Only the branch was edited, yet phone and tax number go out in their masks: the editor hands
  // the formatted texts back to its state holder when it fills the fields.
  expect(dto).toMatchObject({ id: 57, branchID: '00002', phoneNo: '(081)-234-5678', taxId: '0-1055-61000-12-3', zipcode: '10330' });
});

test('another province empties the lower choosers and the postcode; a sub-district fills the postcode', async () => {
  await openDialog();
  await choose('address.province', 'ชลบุรี');
  await waitFor(() => expect(field('รหัสไปรษณีย์').props.value).toBe(''));
  expect(screen.queryByText('แขวงลุมพินี')).toBeNull();
  // Emptying the postcode does not trip a field rule, since an empty value passes those; save is
  // off because the state is no longer valid.
  expect(save()).toBeDisabled();
  await choose('address.district', 'อำเภอศรีราชา');
  await choose('address.subDistrict', 'ตำบลศรีราชา');
  expect(field('รหัสไปรษณีย์').props.value).toBe('20110');
  await waitFor(() => expect(save()).toBeEnabled());
});

// Nine phone digits become "(081)-234-567", 13 characters against the 14 of a full mask. Twelve
// tax digits likewise stay below the 17 characters of a full tax mask.
test.each([
  ['a phone of 13 characters', 'เบอร์โทรศัพท์', '081234567', 'กรุณาระบุให้ครบ 10 หลัก'],
  ['a tax number short of 13 digits', 'เลขประจำตัวผู้เสียภาษี', '010556100012', 'กรุณาระบุให้ครบ 13 หลัก'],
])('%s shows its message and keeps save off', async (_, label, typed, message) => {
  await openDialog();
  fireEvent.changeText(field(label), typed);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(save()).toBeDisabled();
});

test('a refused tax number shows the service reason under the field and keeps save off', async () => {
  await openDialog();
  // All 13 digits are present, so the length rule passes and the message found can only be the
  // service's.
  fireEvent.changeText(field('เลขประจำตัวผู้เสียภาษี'), '0105555000001');
  expect(await screen.findByText(kTaxRefusal)).toBeTruthy();
  expect(field('เลขประจำตัวผู้เสียภาษี').props.value).toBe('0-1055-55000-00-1');
  expect(save()).toBeDisabled();
});

test('a failed save says so and keeps the editor with what was entered', async () => {
  const page = await openDialog();
  await waitFor(() => expect(save()).toBeEnabled());
  fireEvent.changeText(field('สาขา'), '00009');
  fake().inject('PATCH', 'apiV3', 'CompanyAddress/57', { status: 500 });
  fireEvent.press(save());
  expect(await screen.findByText('บันทึกข้อมูลไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
  expect(page.isClosed()).toBe(false);
  expect(field('สาขา').props.value).toBe('00009');
});

// Each target is a function because the element can be looked up only after the dialog has been
// rendered.
test.each([
  ['the close icon', () => screen.getByRole('button', { name: 'ปิด' })],
  ['"ปิดหน้านี้"', () => screen.getByRole('button', { name: 'ปิดหน้านี้' })],
  ['a tap outside', () => screen.getByTestId('dialogHost.barrier')],
])('closing by %s saves nothing and shows nothing', async (_, target) => {
  const page = await openDialog();
  fireEvent.press(target());
  await waitFor(() => expect(page.isClosed()).toBe(true));
  expect(patches()).toHaveLength(0);
  expect(screen.queryByText('บันทึกข้อมูลสำเร็จ')).toBeNull();
});

test('a company without addresses opens empty, with no province chosen and both boxes clear', async () => {
  // The seed has to be changed before the dialog opens, because the addresses are loaded on
  // opening.
  fake().state.companyAddresses.addresses = [];
  const page = await renderInApp(fake(), <></>);
  await act(async () => {
    void showAddressDialog(page.scope);
  });
  await waitFor(() => expect(fake().requestsTo('GET', 'apiV3', 'province')).toHaveLength(1));
  await act(async () => {});
  expect(field('ชื่อลูกค้า/ชื่อบริษัท').props.value).toBe('');
  // Three placeholders mean that province, district and sub-district are all unchosen.
  expect(screen.getAllByText('โปรดเลือก')).toHaveLength(3);
  expect(screen.getByLabelText('กำหนดให้เป็นที่อยู่ในการออกเอกสาร').props.accessibilityState).toMatchObject({ checked: false });
  expect(screen.getByLabelText('กำหนดให้เป็นที่อยู่ในการจัดส่งเอกสาร').props.accessibilityState).toMatchObject({ checked: false });
});

/*
 * Checks what the success dialog shows for each kind of step and reply, then follows one start
 * through the status page. Most tests render the dialog directly on a built shipment, with the
 * reply as the varying input. The last one changes the seeded shipment in the fake services,
 * presses through the page and reads the dialog that follows, so the reply there comes from the
 * fake service instead of a builder.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { aShipment, aShipperRequestLocationJson, anActionResponseJson, aStepJson, aCurrentActionJson, aTruckTypeJson } from '../../../../../test/builders/work_builders';
import { useFakeServices } from '../../../../../test/fake_services/jest_fake_services';
import { kPlatformOrderId, kPlatformOrderNo } from '../../../../../test/fake_services/seeds/transport_seed';
import { renderTransport } from '../test_support/transport_harness';
import { UpdateStatusSuccessDialog, kFirstLoadingDone } from './update_status_success_dialog';

const fake = useFakeServices();

/**
 * Renders the dialog and returns a list that grows with each onClose, so a test can check the
 * number of closes too. The extra fields are spread last and win over actionResponse.
 */
function show(kind: number, response: Record<string, unknown> | null, extra: Record<string, unknown> = {}) {
  const closed: string[] = [];
  render(<UpdateStatusSuccessDialog shipment={aShipment({ actionResponse: response, ...extra })} kind={kind} onClose={() => closed.push('closed')} />);
  return closed;
}

test.each([
  ['a start shows the close bar only, even with a current stop', 1, anActionResponseJson(), { plate: true, current: false, next: false }],
  ['an arrival shows the stop and the close bar, no way to the next', 2, anActionResponseJson(), { plate: true, current: true, next: false }],
  ['a loading with a next stop offers to call it and map it, no close bar', 3, anActionResponseJson(), { plate: true, current: true, next: true }],
  ['the end shows no head plate and the note about the documents', 4, anActionResponseJson(), { plate: false, current: true, next: true }],
])('%s', (_name, kind, response, shown) => {
  show(kind, response);
  // queryByText gives null when the text is absent, so the comparison makes a boolean and one line
  // covers both the shown and the hidden rows.
  expect(screen.queryByText('(หัว) 70-1234 กรุงเทพมหานคร') !== null).toBe(shown.plate);
  // Expected for every kind, unlike the head plate, which the end step leaves out.
  expect(screen.getByText('(ท้าย) 70-1235 กรุงเทพมหานคร')).toBeTruthy();
  expect(screen.queryByText('บางนา, กรุงเทพมหานคร') !== null).toBe(shown.current);
  expect(screen.queryByText(' ติดต่อจุดต่อไป') !== null).toBe(shown.next);
  // The close bar and the contact button exclude each other: kinds 1 and 2 expect the bar, kinds 3
  // and 4 the button.
  expect(screen.queryByText('ปิด') !== null).toBe(!shown.next);
  // The pattern accepts either wording, early or late, so the test does not depend on which one
  // the dates lead to. Kind 4 expects the note about the documents in its place.
  expect(screen.queryByText(/ก่อนกำหนด|ช้ากว่ากำหนด/) !== null).toBe(kind !== 4);
  expect(screen.queryByText(/อย่าลืมส่งเอกสารกลับมาที่ KORVANE/) !== null).toBe(kind === 4);
});

test('without a reply the head plate reads "-", the title names the order, and only the close bar shows', () => {
  const closed = show(2, null);
  expect(screen.getByText('(หัว) -')).toBeTruthy();
  expect(screen.getByText('ยืนยันจบงาน OD2612220001')).toBeTruthy();
  fireEvent.press(screen.getByText('ปิด'));
  expect(closed).toEqual(['closed']);
});

test('a next stop without a latitude or a phone disables its buttons', () => {
  // A latitude of 0 counts as no position and an empty number as no phone; one reply covers both
  // buttons.
  show(3, anActionResponseJson({ nextLocation: aShipperRequestLocationJson({ latitude: 0, contactMobileNo: '' }) }));
  expect(screen.getByRole('button', { name: /เปิดแผนที่จุดต่อไป/ }).props.accessibilityState).toEqual({ disabled: true });
  expect(screen.getByRole('button', { name: /ติดต่อจุดต่อไป/ }).props.accessibilityState).toEqual({ disabled: true });
});

test.each([
  ['the exact text and an open truck', kFirstLoadingDone, 1, true],
  ['a single tone mark', 'รับสินค้าจุดที่ 1 เรียบร้อย', 1, false],
  ['a closed truck', kFirstLoadingDone, 2, false],
])('the first loading warning with %s', (_name, doneText, storage, shown) => {
  // The second row changes only the text and the third only the storage type, so each shows that
  // one failed condition is enough to hide the warning.
  show(3, anActionResponseJson({ doneText }), {
    truckTypes: [aTruckTypeJson({ storageTypeId: storage })],
    step: aStepJson({ currentAction: aCurrentActionJson({ textWarning: 'คลุมผ้าใบให้เรียบร้อย' }) }),
  });
  expect(screen.queryByText('คลุมผ้าใบให้เรียบร้อย') !== null).toBe(shown);
});

// The plates come from the service's reply to the step, which names the shipment's own truck: the
// dialog tells the same trailer as the status page, or none.
test.each([
  ['without a trailer', null, '(หาง) -'],
  ['with a trailer', '71-0099 ชลบุรี', '(หาง) 71-0099 ชลบุรี'],
])("a start recorded at the service shows the shipment's plates %s", async (_name, trailer, onStatusPage) => {
  const shipment = fake().state.transport.shipments.find((s) => s.orderId === kPlatformOrderId)!;
  // Has to happen before the page renders, so that the page loads the changed driver. The plate
  // and companyTailId change together: both are set with a trailer and both are null without one.
  shipment.driver = { ...(shipment.driver as object), headLicense: 'ผบ-2468 ปทุมธานี', license: trailer, companyTailId: trailer ? 5202 : null };
  await renderTransport(fake(), '/updateWorkStatusPage', { orderId: kPlatformOrderId, orderNo: kPlatformOrderNo, isKorvaneTruck: true, shipperBookingNo: 'BK2612260001' });
  expect(await screen.findByText(onStatusPage)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'เริ่มงาน' }));
  await screen.findByText(`เริ่มเดินทาง ${kPlatformOrderNo}`);
  // The button may still be disabled when the form appears, and a press at that point would not
  // carry the step on.
  await waitFor(() => expect(screen.getByRole('button', { name: 'ตกลง' })).toBeEnabled());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ตกลง' })));
  await screen.findByText('เริ่มงานเรียบร้อย');
  expect(screen.getByText('(หัว) ผบ-2468 ปทุมธานี')).toBeTruthy();
  // The dialog labels the trailer (ท้าย) where the status page says (หาง). Comparing the whole
  // list checks text and count at once: one line for '71-0099 ชลบุรี', and no line at all without
  // a trailer, where the page shows a dash.
  expect(screen.queryAllByText(/^\(ท้าย\)/).map((line) => line.props.children)).toEqual(trailer ? [`(ท้าย) ${trailer}`] : []);
});

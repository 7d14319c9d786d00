/*
 * Takes the form for adding a favourite route through its whole course against fake services:
 * loading the lists, choosing truck type, origin and destination, entering a price and saving. The
 * sheets form a chain in which a pick opens the next one, so tests open the first and then pick
 * three times in that order. Each rendered page gets its own view model, which some tests also
 * read directly. The last test uses the view model alone, without a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { renderJobSearch } from '../testing/job_search_harness';
import { RouteFavorite } from './route_favorite';
import { RoteFavoriteViewModel } from './view_model/rote_favorite_view_model';

const fake = useFakeServices();

/**
 * The save button is absent while the loading view is up, so finding it means both lists have been
 * read.
 */
async function openPage() {
  const viewModel = new RoteFavoriteViewModel();
  const closed: number[] = [];
  const page = await renderJobSearch(fake(), <RouteFavorite viewModel={viewModel} onClose={() => closed.push(1)} />);
  await screen.findByText('บันทึกเส้นทางโปรด');
  return { ...page, viewModel, closed };
}

const sheet = () => within(screen.getByTestId('modalSheet'));
/**
 * Names the open sheet by its title. The anchored pattern accepts just the three known titles in
 * full, so a longer row text cannot be taken for one. With no sheet open, sheet() itself throws.
 */
const sheetTitle = () => sheet().queryByText(/^(ประเภทรถบรรทุก|จังหวัดต้นทาง|จังหวัดปลายทาง)$/)?.props.children as string | undefined;
const dismiss = () => fireEvent.press(screen.getAllByTestId('dialogHost.barrier').at(-1)!);

/**
 * The async act lets the promises behind a press settle, so a sheet that follows from it is
 * already up on return.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/** Searches the open list for the name (a long list draws only its first rows), then picks it. */
async function pickInSheet(name: string) {
  fireEvent.changeText(sheet().getByLabelText('ค้นหา'), name);
  // Uses press because the pick may open the next sheet, which the following call expects to find.
  // The typed text sits in an input, which getByText does not match, so just the row is found.
  await press(sheet().getByText(name));
}

test('the page loads the provinces, then the truck types, and shows its loading view until then', async () => {
  const viewModel = new RoteFavoriteViewModel();
  // Rendered without openPage, which would wait until the loading view is gone.
  await renderJobSearch(fake(), <RouteFavorite viewModel={viewModel} onClose={() => undefined} />);
  expect(screen.getByTestId('routeFavorite.loading')).toBeTruthy();
  await screen.findByText('บันทึกเส้นทางโปรด');
  // Compares the whole request log, so it pins the order and rules out further requests.
  expect(fake().requests.map((r) => r.path)).toEqual(['Provinces', 'TruckTypes/GetTruckTypeValid']);
  expect(viewModel.typeNames).toEqual(['รถกระบะตู้ทึบ 4 ล้อ', 'รถ 6 ล้อ ตู้ทึบ', 'รถ 10 ล้อ พื้นเรียบ', 'เทรลเลอร์ พื้นเรียบ']);
});

test('a failing province list shows the error dialog, keeps the loading view and asks for no truck types', async () => {
  fake().inject('GET', 'api', 'Provinces', { status: 500 });
  const closed: number[] = [];
  await renderJobSearch(fake(), <RouteFavorite viewModel={new RoteFavoriteViewModel()} onClose={() => closed.push(1)} />);
  expect(await screen.findByText('Internal Server Error')).toBeTruthy();
  expect(screen.getByTestId('routeFavorite.loading')).toBeTruthy();
  // The truck types are asked for after the provinces have arrived, so a failure there ends the
  // loading.
  expect(fake().requestsTo('GET', 'api', 'TruckTypes/GetTruckTypeValid')).toHaveLength(0);
  dismiss();
  // The back button works from the loading view too, so a failed load does not trap the user.
  fireEvent.press(screen.getByRole('button', { name: 'ย้อนกลับ' }));
  expect(closed).toEqual([1]);
});

test('a save with nothing chosen opens the truck-type list; a pick leads on to the origin list, and a missing origin opens it again', async () => {
  await openPage();
  await press(screen.getByText('บันทึกเส้นทางโปรด'));
  expect(sheetTitle()).toBe('ประเภทรถบรรทุก');
  await pickInSheet('รถ 6 ล้อ ตู้ทึบ');
  expect(sheetTitle()).toBe('จังหวัดต้นทาง');
  // Dismissing ends the chain: no destination list follows, as the next check shows.
  await act(async () => dismiss());
  expect(screen.queryByTestId('modalSheet')).toBeNull();
  // The truck type is kept from before, so this save goes straight to the first choice still
  // missing, the origin.
  await press(screen.getByText('บันทึกเส้นทางโปรด'));
  expect(sheetTitle()).toBe('จังหวัดต้นทาง');
});

test('with the three chosen and no price, the notice asks for the price', async () => {
  await openPage();
  // One press is enough for the three picks below, as each sheet leads to the next.
  await press(screen.getByRole('button', { name: 'ประเภทรถบรรทุก' }));
  await pickInSheet('รถ 10 ล้อ พื้นเรียบ');
  // The same province for both ends is accepted.
  await pickInSheet('ชลบุรี');
  await pickInSheet('ชลบุรี');
  await press(screen.getByText('บันทึกเส้นทางโปรด'));
  expect(screen.getByText('กรุณากรอกราคาที่ต้องการเสนอ')).toBeTruthy();
  expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute')).toHaveLength(0);
});

test('a saved route is sent with id 0 and the price as a real; the notice empties the form for the next one', async () => {
  const page = await openPage();
  await press(screen.getByRole('button', { name: 'ประเภทรถบรรทุก' }));
  await pickInSheet('รถ 10 ล้อ พื้นเรียบ');
  await pickInSheet('กรุงเทพมหานคร');
  await pickInSheet('ระยอง');
  // The field keeps the first five digits and groups them, so "123456" becomes "12,345" and is
  // sent as 12345.0.
  fireEvent.changeText(screen.getByLabelText('ราคาที่คุณเสนอ'), '123456');
  expect(screen.getByLabelText('ราคาที่คุณเสนอ').props.value).toBe('12,345');
  await press(screen.getByText('บันทึกเส้นทางโปรด'));
  expect(await screen.findByText('คุณได้ทำการบันทึกเส้นทางโปรดเรียบร้อย')).toBeTruthy();
  const raw = fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute')[0]?.rawBody;
  // The raw text pins the key order and the ".0", both of which a comparison of parsed bodies
  // would miss. The ids come from the picks: truck type 9, origin 10 and destination 21.
  expect(raw).toBe(
    '{"carrierRequest":{"truckType_ID":9,"originProvinceID":10,"destinationProvinceID":21,"targetPrice":12345.0,"favoriteStatusID":1,"lastUpdateUser_ID":101,"createUser_ID":101,"company_ID":501,"carrierRequest_ID":0}}',
  );
  // The form is emptied when the notice is closed; an id of 0 in the view model stands for
  // "nothing chosen".
  fireEvent.press(screen.getByText('ปิดหน้านี้'));
  expect(screen.getByText('กรุณาเลือกประเภทรถบรรทุก')).toBeTruthy();
  expect(screen.getByText('กรุณาเลือกจังหวัดต้นทาง')).toBeTruthy();
  expect(screen.getByLabelText('ราคาที่คุณเสนอ').props.value).toBe('');
  expect([page.viewModel.typeId, page.viewModel.originProvinceId, page.viewModel.destinationProvinceId]).toEqual([0, 0, 0]);
  // Saving again starts from the truck types, which proves that the reset reached the values the
  // save checks and not just the labels.
  await press(screen.getByText('บันทึกเส้นทางโปรด'));
  expect(sheetTitle()).toBe('ประเภทรถบรรทุก');
});

test('two taps of one frame save the route once, with one notice', async () => {
  await openPage();
  await press(screen.getByRole('button', { name: 'ประเภทรถบรรทุก' }));
  await pickInSheet('รถ 10 ล้อ พื้นเรียบ');
  await pickInSheet('กรุงเทพมหานคร');
  await pickInSheet('ระยอง');
  fireEvent.changeText(screen.getByLabelText('ราคาที่คุณเสนอ'), '9000');
  // The button is looked up once and pressed twice inside one synchronous act, so both presses
  // meet the same handler before a render can disable it.
  act(() => {
    const save = screen.getByRole('button', { name: 'บันทึกเส้นทางโปรด' });
    fireEvent.press(save);
    fireEvent.press(save);
  });
  expect(await screen.findAllByText('คุณได้ทำการบันทึกเส้นทางโปรดเรียบร้อย')).toHaveLength(1);
  expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute')).toHaveLength(1);
});

test.each([
  ['a refused save', 'ไม่สามารถบันทึกเส้นทางโปรดได้ กรุณาลองใหม่อีกครั้ง'],
  ['a save answered with an empty 200', 'บันทึกเส้นทางโปรดไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'],
])("%s shows its failure message, no success notice, and keeps the choices", async (name, message) => {
  // The two rows fail differently: the service refuses the save, or it answers with success but an
  // empty body. The second has to count as a failure as well, with its own message.
  if (name === 'a refused save') fake().state.jobMarketplace.refuseFavRouteSave = true;
  else fake().inject('POST', 'apiV3', 'CarrierRequests/FavoriteRoute', { body: '' });
  await openPage();
  await press(screen.getByRole('button', { name: 'ประเภทรถบรรทุก' }));
  await pickInSheet('รถ 6 ล้อ ตู้ทึบ');
  await pickInSheet('ชลบุรี');
  await pickInSheet('ระยอง');
  // Zero is a price that was entered, so it passes the check that stops an empty field and is sent
  // as 0.
  fireEvent.changeText(screen.getByLabelText('ราคาที่คุณเสนอ'), '0');
  await press(screen.getByText('บันทึกเส้นทางโปรด'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('คุณได้ทำการบันทึกเส้นทางโปรดเรียบร้อย')).toBeNull();
  expect(screen.getByText('รถ 6 ล้อ ตู้ทึบ')).toBeTruthy();
  await waitFor(() => expect(fake().requestsTo('POST', 'apiV3', 'CarrierRequests/FavoriteRoute')[0]?.body).toMatchObject({ carrierRequest: { targetPrice: 0 } }));
});

test('with two truck types of one name, the one first in group order is chosen', () => {
  const viewModel = new RoteFavoriteViewModel();
  viewModel.setType([
    { id: 1, name: 'รถ 6 ล้อ', truckTypeGroupId: 1 },
    { id: 2, name: 'รถ 6 ล้อ', truckTypeGroupId: 2 },
  ]);
  // The type is looked up by name, which cannot tell the two entries apart, so the order decides:
  // group 1 comes before group 2 and id 1 is taken.
  viewModel.setTypeId('รถ 6 ล้อ');
  expect(viewModel.typeId).toBe(1);
});

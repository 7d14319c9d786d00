import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { filterDataJson } from '../../../../test/fake_services/seeds/job_search_seed';
import { InMemoryPageTrace } from '../controller/in_memory_job_search_trace';
import { JobSearchPerformanceService } from '../controller/job_search_performance';
import { JobSearchPage } from '../job_search_page';
import { renderJobSearch } from '../testing/job_search_harness';

const fake = useFakeServices();
const kSearch = 'MatchedCarriers/GetMatchedCarrierItemV3-web/501';

type Side = 'provinceFrom' | 'provinceTo';
interface ProvinceJson {
  name: string;
  shipperRequest_ID: number[];
}
const filterProvince = (side: Side, name: string) =>
  (filterDataJson(fake().state.jobSearch.jobs)[side] as unknown as ProvinceJson[]).find((p) => p.name === name)!;
/** First pages only: the list asks for more pages as it fills the screen. */
const allJobsBodies = () =>
  fake()
    .requestsTo('POST', 'api', kSearch)
    .map((r) => r.body as { shipmentTypeIds: number[]; skip: number; shipperRequest_ID?: number[]; softID?: number })
    .filter((body) => body.shipmentTypeIds[0] === 710 && body.skip === 0);
const lastBody = () => allJobsBodies().at(-1)!;

async function openPanel() {
  await renderJobSearch(fake(), <JobSearchPage initialTabId={1} onTabChange={() => undefined} />, {
    overrides: { jobSearchPerformance: () => new JobSearchPerformanceService((name) => new InMemoryPageTrace(name)) },
  });
  await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
  fireEvent.press(await screen.findByRole('button', { name: 'ค้นหาด้วยสถานที่' }));
}

async function pickProvince(field: 'ต้นทาง' | 'ปลายทาง', name: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByTestId('provinceDialog');
  fireEvent.changeText(within(dialog).getByLabelText('ค้นหาชื่อจังหวัด'), name);
  fireEvent.press(within(dialog).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByTestId('provinceDialog')).not.toBeOnTheScreen());
}

/** Presses the search button: the ids go out and the list shows as many jobs (one job per shipper request). */
async function searchNow(expectedIds: number[]) {
  const before = allJobsBodies().length;
  fireEvent.press(screen.getByRole('button', { name: 'ค้นหางานขนส่ง' }));
  await waitFor(() => expect(allJobsBodies().length).toBe(before + 1));
  expect(lastBody()).toMatchObject({ shipperRequest_ID: expectedIds, softID: 0 });
  expect(await screen.findByText(`ค้นพบ ${expectedIds.length} งาน ที่เหมาะกับคุณ`)).toBeTruthy();
}

test('origins and destinations chosen in the dialog are sent together, each id once, with order 0 whatever order was chosen', async () => {
  await openPanel();
  await pickProvince('ต้นทาง', 'ชลบุรี');
  await pickProvince('ต้นทาง', 'ชลบุรี');
  await pickProvince('ต้นทาง', 'เชียงใหม่');
  await pickProvince('ปลายทาง', 'ชลบุรี');
  expect(screen.getAllByText(/^ชลบุรี \(\d+\)$/)).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'เรียงตาม งานที่เหมาะกับคุณ' }));
  fireEvent.press(within(await screen.findByTestId('orderByDialog')).getByText('ราคา (สูงไปต่ำ)'));
  expect(await screen.findByRole('button', { name: 'เรียงตาม ราคา (สูงไปต่ำ)' })).toBeTruthy();
  // Choosing places and an order sends nothing until the search button.
  expect(allJobsBodies()).toHaveLength(1);
  await searchNow([
    ...new Set([
      ...filterProvince('provinceFrom', 'ชลบุรี').shipperRequest_ID,
      ...filterProvince('provinceFrom', 'เชียงใหม่').shipperRequest_ID,
      ...filterProvince('provinceTo', 'ชลบุรี').shipperRequest_ID,
    ]),
  ]);
});

test('a product chip sends its ids first and the chosen provinces after them', async () => {
  await openPanel();
  await pickProvince('ต้นทาง', 'สงขลา');
  fireEvent.press(screen.getByRole('button', { name: /^สินค้าเกษตร/ }));
  await waitFor(() => expect(allJobsBodies()).toHaveLength(2));
  const group = (filterDataJson(fake().state.jobSearch.jobs).productGroups as unknown as { name: string; shipperRequest_ID: number[] }[]).find(
    (g) => g.name === 'สินค้าเกษตร',
  )!;
  expect(lastBody().shipperRequest_ID).toEqual([...new Set([...group.shipperRequest_ID, ...filterProvince('provinceFrom', 'สงขลา').shipperRequest_ID])]);
});

test('a removed chip and a dismissed dialog send nothing; the next search applies what the fields show', async () => {
  await openPanel();
  await pickProvince('ต้นทาง', 'ชลบุรี');
  await pickProvince('ต้นทาง', 'ขอนแก่น');
  fireEvent.press(screen.getByRole('button', { name: 'ลบ ชลบุรี' }));
  expect(screen.queryByText(/^ชลบุรี \(/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'ปลายทาง' }));
  await screen.findByTestId('provinceDialog');
  await act(async () => fireEvent.press(screen.getAllByTestId('dialogHost.barrier').at(-1)!));
  expect(screen.getByText('ปลายทาง')).toBeTruthy();
  expect(allJobsBodies()).toHaveLength(1);
  await searchNow(filterProvince('provinceFrom', 'ขอนแก่น').shipperRequest_ID);
});

test.each([
  ['with places and an order chosen', true],
  ['with nothing chosen', false],
])('"ยกเลิกการค้นหา" %s empties the fields, puts the order back and reloads all jobs', async (_, choose) => {
  await openPanel();
  if (choose) {
    await pickProvince('ปลายทาง', 'กรุงเทพมหานคร');
    fireEvent.press(screen.getByRole('button', { name: 'เรียงตาม งานที่เหมาะกับคุณ' }));
    fireEvent.press(within(await screen.findByTestId('orderByDialog')).getByText('วันเริ่มงาน (เร็วที่สุดไปช้าที่สุด)'));
    await searchNow(filterProvince('provinceTo', 'กรุงเทพมหานคร').shipperRequest_ID);
  }
  const before = allJobsBodies().length;
  fireEvent.press(screen.getByRole('button', { name: 'ยกเลิกการค้นหา' }));
  await waitFor(() => expect(allJobsBodies().length).toBe(before + 1));
  expect(lastBody().shipperRequest_ID).toEqual([]);
  expect(await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).toBeTruthy();
  expect(screen.getByText('ปลายทาง')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'เรียงตาม งานที่เหมาะกับคุณ' })).toBeTruthy();
});

/*
 * Runs the whole job search page against fake services and checks what the filter panel sends. A
 * test opens the panel, taps chips or picks provinces, and compares the latest first-page request
 * for all jobs with ids read from the seed's filter data. The number of such requests shows
 * whether a choice went out at once or waited for the search button. The helpers build on each
 * other: the panel must be open before a province can be picked or a search pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { filterDataJson } from '../../../../test/fake_services/seeds/job_search_seed';
import { InMemoryPageTrace } from '../../../services/performance/in_memory_page_trace';
import { JobSearchPerformanceService } from '../controller/job_search_performance';
import { JobSearchPage } from '../job_search_page';
import { renderJobSearch } from '../testing/job_search_harness';

const fake = useFakeServices();
const kSearch = 'MatchedCarriers/GetMatchedCarrierItemV3-web/501';

type Side = 'provinceFrom' | 'provinceTo';
/**
 * The raw JSON shape, cut down to the fields read here, so expected ids do not pass through the
 * models under test.
 */
interface ProvinceJson {
  name: string;
  shipperRequest_ID: number[];
}
/**
 * The data is built from the fake's jobs at the time of the call, so the expected ids follow the
 * jobs that the running test uses.
 */
const filterProvince = (side: Side, name: string) =>
  (filterDataJson(fake().state.jobSearch.jobs)[side] as unknown as ProvinceJson[]).find((p) => p.name === name)!;
/** First pages only: the list asks for more pages as it fills the screen. */
const allJobsBodies = () =>
  fake()
    .requestsTo('POST', 'api', kSearch)
    .map((r) => r.body as { shipmentTypeIds: number[]; skip: number; shipperRequest_ID?: number[]; softID?: number })
    .filter((body) => body.shipmentTypeIds[0] === 710 && body.skip === 0);
/**
 * Needs at least one recorded request; opening the panel provides the first.
 */
const lastBody = () => allJobsBodies().at(-1)!;

async function openPanel() {
  await renderJobSearch(fake(), <JobSearchPage initialTabId={1} onTabChange={() => undefined} />, {
    overrides: { jobSearchPerformance: () => new JobSearchPerformanceService((name) => new InMemoryPageTrace(name)) },
  });
  // Waiting for the count means the first load is done, so tests can take one request as their
  // starting point. The press after it unfolds the tile that holds the province fields, the order
  // and the buttons.
  await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ');
  fireEvent.press(await screen.findByRole('button', { name: 'ค้นหาด้วยสถานที่' }));
}

async function pickProvince(field: 'ต้นทาง' | 'ปลายทาง', name: string) {
  // The opener keeps this label when the field already holds provinces, so the same helper can
  // pick a second and a third one.
  fireEvent.press(screen.getByRole('button', { name: field }));
  const dialog = await screen.findByTestId('provinceDialog');
  fireEvent.changeText(within(dialog).getByLabelText('ค้นหาชื่อจังหวัด'), name);
  fireEvent.press(within(dialog).getByRole('button', { name }));
  await waitFor(() => expect(screen.queryByTestId('provinceDialog')).not.toBeOnTheScreen());
  // The pick lands after the sheet has gone; a search pressed before that would send the old fields.
  await screen.findAllByText(new RegExp(`^${name} \\(\\d+\\)$`));
}

/** Presses the search button: the ids go out and the list shows as many jobs (one job per shipper request). */
async function searchNow(expectedIds: number[]) {
  // Counting before the press ties the wait to this search; an earlier request with the same ids
  // could not satisfy it. The expected ids must be free of duplicates and not empty, since their
  // number is also the job count looked for, and an empty list would show all jobs.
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
  // Three picks of this province leave two chips: the second origin pick adds nothing, and the
  // destination field keeps its own.
  expect(screen.getAllByText(/^ชลบุรี \(\d+\)$/)).toHaveLength(2);
  fireEvent.press(screen.getByRole('button', { name: 'เรียงตาม งานที่เหมาะกับคุณ' }));
  fireEvent.press(within(await screen.findByTestId('orderByDialog')).getByText('ราคา (สูงไปต่ำ)'));
  expect(await screen.findByRole('button', { name: 'เรียงตาม ราคา (สูงไปต่ำ)' })).toBeTruthy();
  // Choosing places and an order sends nothing until the search button.
  expect(allJobsBodies()).toHaveLength(1);
  // Origins come in the order picked, then the destination. The Set drops repeats at their later
  // place, as the panel does, so the comparison covers order as well as content.
  await searchNow([
    ...new Set([
      ...filterProvince('provinceFrom', 'ชลบุรี').shipperRequest_ID,
      ...filterProvince('provinceFrom', 'เชียงใหม่').shipperRequest_ID,
      ...filterProvince('provinceTo', 'ชลบุรี').shipperRequest_ID,
    ]),
  ]);
});

interface GroupJson {
  name: string;
  shipperRequest_ID: number[];
  productTypes: { name: string; shipperRequest_ID: number[] }[];
}
const filterGroup = (name: string) => (filterDataJson(fake().state.jobSearch.jobs).productGroups as unknown as GroupJson[]).find((g) => g.name === name)!;
/**
 * Without type names the ids of the whole group come back. With names, the order is still that of
 * the group's own list, not of the arguments.
 */
const typeIdsOf = (group: string, ...types: string[]) =>
  filterGroup(group)
    .productTypes.filter((type) => types.length === 0 || types.includes(type.name))
    .flatMap((type) => type.shipperRequest_ID);

/** Taps a product chip, which submits at once. */
async function tapChip(name: string) {
  const before = allJobsBodies().length;
  // A chip reads "name (count)", and requiring the bracket right after the name keeps a longer
  // name with the same beginning from matching.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name} \\(`) }));
  await waitFor(() => expect(allJobsBodies().length).toBe(before + 1));
  return lastBody().shipperRequest_ID;
}

test('a product chip sends its ids first and the chosen provinces after them', async () => {
  await openPanel();
  await pickProvince('ต้นทาง', 'สงขลา');
  // The Set mirrors the panel: an id found under both the product and the province stays at its
  // product place.
  expect(await tapChip('วัสดุก่อสร้าง')).toEqual([...new Set([...typeIdsOf('วัสดุก่อสร้าง'), ...filterProvince('provinceFrom', 'สงขลา').shipperRequest_ID])]);
});

test('two groups stay chosen in the order of choice: their types line up so, and one chosen type narrows only its own group', async () => {
  await openPanel();
  await tapChip('วัสดุก่อสร้าง');
  expect(await tapChip('อุปโภคบริโภค')).toEqual([...typeIdsOf('วัสดุก่อสร้าง'), ...typeIdsOf('อุปโภคบริโภค')]);
  // Reads the text of each type chip in display order; the counts are stripped below so that the
  // comparison rests on names alone.
  const types = within(screen.getByTestId('jobFilter.types'))
    .getAllByRole('button')
    .map((chip) => within(chip).getByText(/\(\d+\)$/).props.children as string);
  expect(types.map((text) => text.replace(/ \(\d+\)$/, ''))).toEqual(['ปูนซีเมนต์', 'เหล็กเส้น', 'อาหารแห้ง', 'เครื่องดื่ม']);
  // The chosen type's ids come first and the group still counted whole follows, although that
  // group was chosen earlier. The order of the chips and the order of the ids sent therefore
  // differ here.
  expect(await tapChip('เครื่องดื่ม')).toEqual([...typeIdsOf('อุปโภคบริโภค', 'เครื่องดื่ม'), ...typeIdsOf('วัสดุก่อสร้าง')]);
  // Unchoosing the group takes its chosen type along: the other group counts whole again.
  expect(await tapChip('อุปโภคบริโภค')).toEqual(typeIdsOf('วัสดุก่อสร้าง'));
  expect(screen.queryByText(/^เครื่องดื่ม \(/)).toBeNull();
});

test('a group whose type list is empty adds no ids: alone it shows all jobs', async () => {
  await openPanel();
  // An empty id list narrows nothing, hence the unchanged 40 jobs. The types heading still shows,
  // because it depends on a group being chosen and not on there being types.
  expect(await tapChip('สินค้าเกษตร')).toEqual([]);
  expect(await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).toBeTruthy();
  expect(screen.getByText('ลักษณะสินค้า')).toBeTruthy();
});

test('with provinces but no product groups in the filter data the panel still shows', async () => {
  const data = filterDataJson(fake().state.jobSearch.jobs);
  delete data.productGroups;
  // The altered reply has to be in place before the page is rendered, because the page asks for
  // the filter data as it opens.
  fake().inject('GET', 'api', 'MatchedCarriers/GetFilterMatchedCarrier/501', { body: JSON.stringify(data) });
  await openPanel();
  expect(screen.getByText('ประเภทสินค้า')).toBeTruthy();
  await pickProvince('ต้นทาง', 'ชลบุรี');
  await searchNow(filterProvince('provinceFrom', 'ชลบุรี').shipperRequest_ID);
});

test('a removed chip and a dismissed dialog send nothing; the next search applies what the fields show', async () => {
  await openPanel();
  await pickProvince('ต้นทาง', 'ชลบุรี');
  await pickProvince('ต้นทาง', 'ขอนแก่น');
  fireEvent.press(screen.getByRole('button', { name: 'ลบ ชลบุรี' }));
  expect(screen.queryByText(/^ชลบุรี \(/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'ปลายทาง' }));
  await screen.findByTestId('provinceDialog');
  // The last barrier belongs to the topmost sheet. The async act lets the closing sheet and the
  // code waiting on it finish before the checks.
  await act(async () => fireEvent.press(screen.getAllByTestId('dialogHost.barrier').at(-1)!));
  // This text is drawn just while the destination field is empty, so finding it shows that the
  // dismissal added nothing.
  expect(screen.getByText('ปลายทาง')).toBeTruthy();
  expect(allJobsBodies()).toHaveLength(1);
  await searchNow(filterProvince('provinceFrom', 'ขอนแก่น').shipperRequest_ID);
});

// The second case shows that clearing reloads even when there was nothing to clear.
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
  // Taken after the optional search, so the next request counted is the one caused by clearing in
  // both cases.
  const before = allJobsBodies().length;
  fireEvent.press(screen.getByRole('button', { name: 'ยกเลิกการค้นหา' }));
  await waitFor(() => expect(allJobsBodies().length).toBe(before + 1));
  expect(lastBody().shipperRequest_ID).toEqual([]);
  expect(await screen.findByText('ค้นพบ 40 งาน ที่เหมาะกับคุณ')).toBeTruthy();
  expect(screen.getByText('ปลายทาง')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'เรียงตาม งานที่เหมาะกับคุณ' })).toBeTruthy();
});

/*
 * Checks the grouping and searching of provinces as plain functions, then the dialog that combines
 * them. The sample provinces are shared by the tests and cover a missing region, a missing id, a
 * blank inside a name and Latin letters.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Province } from '../../../models/jobs_search';
import { groupProvinces, ProvinceDialog, searchProvinces } from './province_dialog';

/**
 * A province without an id gets the request id 0, and the count is 1 unless a test cares about it.
 */
const province = (id: number | undefined, name: string | undefined, regionName: string | undefined, total = 1) =>
  new Province({ id, name, regionName, totalMatchedCarriers: total, shipperRequestId: [id ?? 0] });

const bangkok = province(10, 'กรุงเทพมหานคร', 'ภาคกลาง', 12);
const nakhonPathom = province(73, 'นครปฐม', 'ภาคกลาง', 3);
const chonburi = province(20, 'ชลบุรี', 'ภาคตะวันออก', 5);
const chiangMai = province(50, 'เชียงใหม่', 'ภาคเหนือ', 2);
const prachuap = province(77, 'ประจวบ คีรีขันธ์', 'ภาคใต้', 1);
const noRegion = province(undefined, 'Nan', undefined, 4);
/**
 * Deliberately out of order: province 73 stands before 10 although both share a region, so the
 * grouping test fails if either sort is dropped.
 */
const all = [chiangMai, nakhonPathom, prachuap, chonburi, noRegion, bangkok];

// The missing region becomes the empty name, which sorts before all others.
test('regions come in the order of their names, provinces by id, a missing region and id counting as empty and 0', () => {
  const groups = groupProvinces(all);
  expect(groups.map((g) => [g.regionName, g.provinces.map((p) => p.name)])).toEqual([
    ['', ['Nan']],
    ['ภาคกลาง', ['กรุงเทพมหานคร', 'นครปฐม']],
    ['ภาคตะวันออก', ['ชลบุรี']],
    ['ภาคเหนือ', ['เชียงใหม่']],
    ['ภาคใต้', ['ประจวบ คีรีขันธ์']],
  ]);
});

test.each([
  ['an empty text lists every province', '', all],
  ['blanks only list every province', '   ', all],
  ['part of a name, in every region', 'นคร', [nakhonPathom, bangkok]],
  ['blanks inside the name are ignored', 'ประจวบคีรี', [prachuap]],
  ['blanks typed inside the text are ignored', 'เชียง ใหม่', [chiangMai]],
  ['letter case is ignored', 'nAN', [noRegion]],
  ['no match', 'ภูเก็ต', []],
])('%s', (_, text, expected) => {
  // The order is compared too: a search keeps the order of its input, so 73 comes before 10 for
  // the text found in both names.
  expect(searchProvinces(all, text)).toEqual(expected);
});

function renderDialog() {
  const onPick = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ProvinceDialog provinces={[chonburi, nakhonPathom, bangkok]} onPick={onPick} />
    </SafeAreaProvider>,
  );
  return onPick;
}

test('the dialog shows the regions as headers with the counts, searches as typed, and gives the tapped province', () => {
  const onPick = renderDialog();
  // Chonburi is passed first but its region is shown second, so the dialog sorts the regions
  // itself.
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['ภาคกลาง', 'ภาคตะวันออก']);
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['กรุงเทพมหานคร', 'นครปฐม', 'ชลบุรี']);
  // Looking inside the one button ties the count 12 to its own province.
  expect(within(screen.getByRole('button', { name: 'กรุงเทพมหานคร' })).getByText('12')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('ค้นหาชื่อจังหวัด'), 'ภูเก็ต');
  expect(screen.getByText('ไม่พบจังหวัดที่ค้นหา')).toBeTruthy();
  // Follows a search without hits on purpose: the province can reappear only if each search starts
  // from the full list.
  fireEvent.changeText(screen.getByLabelText('ค้นหาชื่อจังหวัด'), 'ชล');
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['ภาคตะวันออก']);
  fireEvent.press(screen.getByRole('button', { name: 'ชลบุรี' }));
  expect(onPick).toHaveBeenCalledWith(chonburi);
});

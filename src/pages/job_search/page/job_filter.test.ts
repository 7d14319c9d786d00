/** @jest-environment node */
import { filterDataJson, seedJobs } from '../../../../test/fake_services/seeds/job_search_seed';
import { FilterMatchedCarrier } from '../../../models/jobs_search';
import { ProductTypeFilterController } from './job_filter';

const groups = FilterMatchedCarrier.fromJson(filterDataJson(seedJobs())).productGroups ?? [];
const idsOf = (groupId: number, typeId?: number) => {
  const group = groups.find((g) => g.id === groupId)!;
  const type = group.productTypes?.find((t) => t.id === typeId);
  return [...(type ?? group).shipperRequestId];
};

test.each([
  ['nothing chosen', [], undefined],
  ['a group', [['group', 12]], idsOf(12)],
  ['a group without types', [['group', 13]], idsOf(13)],
  ['one type of a group', [['group', 11], ['type', 112]], idsOf(11, 112)],
  ['both types of a group', [['group', 11], ['type', 111], ['type', 112]], [...idsOf(11, 111), ...idsOf(11, 112)]],
  ['a type chosen and taken back', [['group', 11], ['type', 111], ['type', 111]], idsOf(11)],
  ['the chosen group tapped again', [['group', 12], ['group', 12]], undefined],
  ['another group drops the types', [['group', 11], ['type', 111], ['group', 12]], idsOf(12)],
] as const)('%s', (_, taps, expected) => {
  const controller = new ProductTypeFilterController();
  for (const [kind, id] of taps) {
    if (kind === 'group') controller.chooseGroup(id);
    else controller.toggleType(id);
  }
  const ids = controller.selectedIds(groups);
  expect(ids === undefined ? undefined : [...ids].sort()).toEqual(expected === undefined ? undefined : [...new Set(expected)].sort());
});

test('clear forgets the group and its types', () => {
  const controller = new ProductTypeFilterController();
  controller.chooseGroup(11);
  controller.toggleType(111);
  controller.reset();
  expect([controller.groupId, controller.typeIds, controller.selectedIds(groups)]).toEqual([undefined, [], undefined]);
});

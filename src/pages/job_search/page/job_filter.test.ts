/** @jest-environment node */
import { filterDataJson, seedJobs } from '../../../../test/fake_services/seeds/job_search_seed';
import { FilterMatchedCarrier, ProductGroup } from '../../../models/jobs_search';
import { ProductTypeFilterController } from './product_type_filter_controller';

/**
 * Parsing the seed through the real models gives the controller the same kind of objects the
 * filter panel passes it.
 */
const seeded = FilterMatchedCarrier.fromJson(filterDataJson(seedJobs())).productGroups ?? [];
// The service may leave a group's type list out altogether.
const withoutTypeList = ProductGroup.fromJson({ id: 14, name: 'เคมีภัณฑ์', total_MatchedCarriers: 1, shipperRequest_ID: [7999] });
const groups = [...seeded, withoutTypeList];
/**
 * The same object comes back on each call, so two taps on one id hand the controller one identical
 * group. An id absent from the seed gives undefined despite the `!`, and the failure shows up
 * later.
 */
const groupOf = (id: number) => groups.find((g) => g.id === id)!;
const typeOf = (id: number) => groups.flatMap((g) => g.productTypes ?? []).find((t) => t.id === id)!;
/**
 * Ids are joined in argument order with duplicates kept, so an expectation built here also fixes
 * the order of the types.
 */
const idsOfTypes = (...typeIds: number[]) => typeIds.flatMap((id) => typeOf(id).shipperRequestId);

type Tap = readonly ['group' | 'type', number];

/**
 * Replays the taps in sequence on a new controller, so no choice leaks from one case into the
 * next.
 */
function tapAll(taps: readonly Tap[]): ProductTypeFilterController {
  const controller = new ProductTypeFilterController();
  for (const [kind, id] of taps) {
    if (kind === 'group') controller.onProductGroupSelected(groupOf(id));
    else controller.onProductTypeSelected(typeOf(id));
  }
  return controller;
}

// Each row holds a title, the taps and the expected ids. With groups 11 and 12 chosen and then
// type 111, group 11 shrinks to type 111 while group 12, having no chosen type, still counts
// whole: 111, 121, 122.
test.each<[string, readonly Tap[], number[]]>([
  ['nothing chosen', [], []],
  ['a group stands for all its types', [['group', 12]], idsOfTypes(121, 122)],
  ['a group with an empty type list stands for nothing', [['group', 13]], []],
  ['a group without a type list stands for nothing', [['group', 14]], []],
  ['one type of a group', [['group', 11], ['type', 112]], idsOfTypes(112)],
  ['both types of a group', [['group', 11], ['type', 111], ['type', 112]], idsOfTypes(111, 112)],
  ['a type chosen and taken back gives the whole group again', [['group', 11], ['type', 111], ['type', 111]], idsOfTypes(111, 112)],
  ['the chosen group tapped again', [['group', 12], ['group', 12]], []],
  ['two groups, in the order of choice', [['group', 12], ['group', 11]], idsOfTypes(121, 122, 111, 112)],
  ['a type of one group with the other group whole', [['group', 11], ['group', 12], ['type', 111]], idsOfTypes(111, 121, 122)],
  ['a group without types beside one with types', [['group', 13], ['group', 14], ['group', 12]], idsOfTypes(121, 122)],
  ['unchoosing a group drops its chosen types', [['group', 11], ['type', 112], ['group', 12], ['group', 11]], idsOfTypes(121, 122)],
])('%s', (_, taps, expected) => {
  const controller = tapAll(taps);
  expect(controller.state.flatMap((type) => type.shipperRequestId)).toEqual(expected);
});

test('unchoosing a group forgets its types, and the others stay in their order', () => {
  // Before the last tap the groups are 11, 12 and the types 121, 111. Tapping 11 again takes 111
  // with it and leaves group 12 with type 121.
  const controller = tapAll([['group', 11], ['group', 12], ['type', 121], ['type', 111], ['group', 11]]);
  expect(controller.selectedProductGroups.map((g) => g.id)).toEqual([12]);
  expect(controller.selectedProductTypes.map((t) => t.id)).toEqual([121]);
});

test('clear forgets every group and type and tells its listeners', () => {
  const controller = tapAll([['group', 11], ['type', 111], ['group', 12]]);
  const heard = jest.fn();
  // The listener joins after the taps, so the single call counted below comes from the reset, one
  // notice for both lists together.
  controller.addListener(heard);
  controller.reset();
  expect([controller.selectedProductGroups, controller.selectedProductTypes, controller.state]).toEqual([[], [], []]);
  expect(heard).toHaveBeenCalledTimes(1);
});

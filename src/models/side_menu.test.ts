/*
 * Checks how menu entries are read from JSON, compared, written back and matched by link. The
 * builders supply a valid entry, and each case overrides only the members it is about, so a
 * failure points at that member.
 */
import { aSideMenu, aSideMenuJson } from '../../test/builders/side_menu_builders';
import { SideMenu } from './side_menu';

describe('SideMenu.fromJson', () => {
  test('reads the tree with its children in the service order', () => {
    const menu = aSideMenu({
      childrens: [aSideMenuJson({ menuId: 31, menuName: 'ก' }), aSideMenuJson({ menuId: 32, menuName: 'ข' })],
    });
    expect(menu.childrens.map((child) => [child.menuId, child.menuName])).toEqual([
      [31, 'ก'],
      [32, 'ข'],
    ]);
  });

  // The last three cases must give undefined rather than throw, since an unusable query text
  // should not cost the entry. A list is valid JSON but still no map of names to values.
  test.each([
    ['a JSON object text', '{"tab":"3","status":"ใช้งาน"}', { tab: '3', status: 'ใช้งาน' }],
    ['malformed JSON', '{"tab":', undefined],
    ['a JSON list', '["tab"]', undefined],
    ['nothing', null, undefined],
  ])('a query text holding %s gives %j', (_what, text, expected) => {
    expect(aSideMenu({ queryParams: text }).queryParams).toEqual(expected);
  });

  // Both maps are sent with different values for the same key, so the result shows which one was
  // chosen and that they are not merged.
  test('the JSON query map wins over the plain one', () => {
    const menu = aSideMenu({ queryParams: '{"tab":"1"}', jsonQueryParams: '{"tab":"2"}' });
    expect(menu.queryMap).toEqual({ tab: '2' });
  });

  // The last case matches no rename rule and must come through unchanged.
  test.each([
    ['far fa-file-alt', 'far fa-file-lines'],
    ['fas fa-map-marked-alt', 'fas fa-map-location'],
    ['fas fa-cog', 'fas fa-gear'],
    ['fas fa-home', 'fas fa-house'],
    ['fal fa-layer-plus', 'fal fa-folder-plus'],
    ['fas fa-truck', 'fas fa-truck'],
  ])('the older icon name %s is read as %s', (icon, expected) => {
    expect(aSideMenu({ menuIcon: icon }).menuIcon).toBe(expected);
  });

  test('an absent icon, children and tag give their empty forms', () => {
    const menu = aSideMenu({ menuIcon: undefined, childrens: undefined, tagName: undefined });
    expect([menu.menuIcon, menu.childrens, menu.tagName]).toEqual(['', [], undefined]);
  });

  test.each([
    ['a missing menuId', { menuId: undefined }],
    ['a text platformId', { platformId: '2' }],
    ['a child that is not an entry', { childrens: ['งาน'] }],
  ])('%s fails the read', (_what, overrides) => {
    // The read runs inside the callback so that its exception reaches the matcher.
    expect(() => SideMenu.fromJson(aSideMenuJson(overrides))).toThrow();
  });

  test('equality covers the children and the decoded query maps', () => {
    const json = aSideMenuJson({ queryParams: '{"tab":"3"}', childrens: [aSideMenuJson({ menuId: 40 })] });
    expect(SideMenu.fromJson(json).equals(SideMenu.fromJson(json))).toBe(true);
    // Each unequal pair differs in one member only: here the decoded query, in the next line the
    // child's menuId.
    expect(SideMenu.fromJson(json).equals(SideMenu.fromJson({ ...json, queryParams: '{"tab":"4"}' }))).toBe(false);
    expect(SideMenu.fromJson(json).equals(SideMenu.fromJson({ ...json, childrens: [aSideMenuJson({ menuId: 41 })] }))).toBe(false);
  });

  test('toJson gives back what fromJson reads', () => {
    const menu = aSideMenu({ jsonQueryParams: '{"tab":"3"}', childrens: [aSideMenuJson({ menuId: 40, tagName: 'ใหม่' })] });
    // Query maps become texts and are decoded again on this trip. The icon also survives it,
    // because no renamed icon matches a rename rule a second time.
    expect(SideMenu.fromJson(menu.toJson()).equals(menu)).toBe(true);
  });
});

describe('SideMenu.link', () => {
  // Covers a link with a query, one without a leading slash, an absent one and one that is only a
  // query; the last two both end as "/".
  test.each([
    ['/MyWork?tab=2', '/mywork'],
    ['Tms/Dashboard', '/tms/dashboard'],
    ['/today', '/today'],
    [undefined, '/'],
    ['?x=1', '/'],
  ])('%s is matched as %s', (menuLink, expected) => {
    expect(aSideMenu({ menuLink }).link).toBe(expected);
  });
});

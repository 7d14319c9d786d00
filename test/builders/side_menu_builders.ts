/*
 * Builds side-menu test data, from a single entry to a whole nested tree. Rows are made by one
 * entry builder and nested through `childrens`, so a field a row does not override keeps the entry
 * default. The tree stays raw JSON, and only the single entry has a parsed form.
 */
import { SideMenu } from '../../src/models/side_menu';
import { build, type Json } from './json';

/** One side-menu entry as the version-3 service sends it; `childrens` are entry JSONs too. */
export function aSideMenuJson(overrides: Json = {}): Json {
  // `childrens` is an empty array by default, which makes a plain row; giving it entries makes an
  // expandable one.
  return build(
    {
      menuName: 'งานของฉัน',
      menuNameEn: 'My work',
      menuId: 12,
      menuLink: '/mywork',
      platformId: 1,
      parentMenuId: 1,
      menuSequence: 1,
      childrens: [],
      menuLevel: 2,
      tagName: null,
      queryParams: null,
      jsonQueryParams: null,
      menuIcon: 'fas fa-truck',
    },
    overrides,
  );
}

export function aSideMenu(overrides: Json = {}): SideMenu {
  return SideMenu.fromJson(aSideMenuJson(overrides));
}

/** The menu tree of a carrier company's super user: two sections with plain and expandable rows. */
export function sideMenuTreeJson(): Json[] {
  // Nesting is expressed by `childrens`: rows that leave out `parentMenuId` and `menuLevel` keep 1
  // and 2 at whatever depth they sit. The links vary on purpose of coverage: with and without a
  // leading slash, in mixed case, and on platform 2. Row 12 has `tab=2` in its link but `tab` 3 in
  // `queryParams`, so the source a reader takes is visible. Both query fields hold JSON as text,
  // not objects.
  return [
    aSideMenuJson({
      menuName: 'เมนูหลัก',
      menuNameEn: 'Main',
      menuId: 1,
      menuLink: null,
      parentMenuId: 0,
      menuLevel: 1,
      menuIcon: '',
      childrens: [
        aSideMenuJson({ menuName: 'หน้าหลัก', menuId: 10, menuLink: '/today', menuIcon: 'fas fa-home' }),
        aSideMenuJson({ menuName: 'ค้นหางาน', menuId: 11, menuLink: '/jobsearch', menuIcon: 'fas fa-magnifying-glass', tagName: 'ใหม่' }),
        aSideMenuJson({
          menuName: 'งานของฉัน',
          menuId: 12,
          menuLink: '/MyWork?tab=2',
          queryParams: '{"tab":"3"}',
          menuIcon: 'fas fa-truck',
        }),
        aSideMenuJson({ menuName: 'กระเป๋าเงิน', menuId: 34, menuLink: '/financialCredit', menuIcon: 'fas fa-wallet' }),
      ],
    }),
    aSideMenuJson({
      menuName: 'บัญชีและเอกสาร',
      menuNameEn: 'Account',
      menuId: 2,
      menuLink: null,
      parentMenuId: 0,
      menuLevel: 1,
      menuIcon: '',
      childrens: [
        aSideMenuJson({ menuName: 'เอกสารยืนยันตัวตน', menuId: 20, menuLink: 'account/document', menuIcon: 'far fa-file-alt' }),
        aSideMenuJson({
          menuName: 'จัดการรถ',
          menuId: 21,
          menuLink: '/fleet',
          menuIcon: 'fas fa-cog',
          childrens: [
            aSideMenuJson({ menuName: 'รถของบริษัท', menuId: 210, menuLink: '/fleet/trucks', jsonQueryParams: '{"status":"ใช้งาน"}' }),
            aSideMenuJson({ menuName: 'คิวรถ', menuId: 211, menuLink: 'Queue/Board', platformId: 2 }),
          ],
        }),
        aSideMenuJson({ menuName: 'ระบบจัดการขนส่ง', menuId: 22, menuLink: 'Tms/Dashboard', platformId: 2, menuIcon: 'fas fa-map-marked-alt' }),
        aSideMenuJson({ menuName: 'บัตรของฉัน', menuId: 24, menuLink: '/cdp/card-member-ship', menuIcon: 'far fa-credit-card' }),
      ],
    }),
  ];
}

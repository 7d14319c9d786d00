/*
 * Tests the drawer inside a real navigation stack and app scope, with the service, the browser
 * launcher and sign-out replaced by recording ones. Each test prepares the fake service first,
 * then calls renderDrawer, then menuLoaded where it needs the entries, because the menu request
 * starts while the scope is being used for the render. Results are read from the screen, from
 * `closed` for the drawer and from `launcher.opened` for addresses sent to the browser. These two
 * are shared variables that beforeEach renews.
 */
import { ApiService } from '@korvane/api_service';
import { User } from '@korvane/authentication_repository';
import { Env } from '@korvane/core';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aSideMenuJson } from '../../../test/builders/side_menu_builders';
import { signInAs, useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { turnsOfTheLoop } from '../../../test/support/held_reply';
import type { AppRouteParams } from '../../app_routes';
import { MainPageArguments } from '../../pages/main_page/main_page_arguments';
import { ProviderScope } from '../../provider_scope';
import type { AppScope } from '../../providers/app_scope';
import { createAppScope } from '../../providers/app_scope_defaults';
import { SideMenuRepository } from '../../repository/side_menu_repository';
import { AutoLoginService } from '../../services/links/auto_login_service';
import { InMemoryUrlLauncher } from '../../services/links/url_launcher';
import { UrlService } from '../../services/links/url_service';
import { AppText } from '../app_text';
import { DialogHostProvider } from '../dialogs/modal_host';
import { SideMenuCubit } from './bloc/side_menu_cubit';
import { MenuDrawer } from './menu_drawer';

const fake = useFakeServices();

const superUser = new User({ id: 101, companyId: 501, userRoleId: 1, userRoleName: 'Super User', fullName: 'สมชาย ใจดี', companyName: 'บริษัท ขนส่งใจดี จำกัด' });
const driver = new User({ id: 103, companyId: 501, userRoleId: 3, userRoleName: 'Driver', fullName: 'ประยุทธ ขับดี' });

const Stack = createNativeStackNavigator<AppRouteParams>();
/**
 * With initial metrics the SafeAreaProvider draws its children at once; without them it would wait
 * for a native measurement that does not come in a test.
 */
const kMetrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A main page that only says which tab it was opened on and hosts the drawer. */
function MainPageProbe({ route }: { route: { params: MainPageArguments } }): React.JSX.Element {
  // The probe prints its arguments as text, so a test can tell which page it is on: tab 2 with
  // work tab 3 reads as "2 งาน 3", and a missing work tab as "-".
  const { tabIndex, myWorkTabId } = route.params;
  return (
    <>
      <AppText>{`หน้าหลักแท็บ ${tabIndex} งาน ${myWorkTabId ?? '-'}`}</AppText>
      <MenuDrawer closeDrawer={closed.push.bind(closed, 'closed')} packageInfo={() => Promise.resolve({ version: '3.4.1', buildNumber: '412' })} />
    </>
  );
}

function MemberCardsProbe(): React.JSX.Element {
  return <AppText>บัตรสมาชิก</AppText>;
}

/**
 * The probe binds `push` to the array that is current when it renders, so this must be renewed
 * before the render and not during a test.
 */
let closed: string[] = [];
let launcher: InMemoryUrlLauncher;

/**
 * Resolves once the navigator is ready, but possibly before the menu has arrived; tests that press
 * an entry must await menuLoaded as well.
 */
async function renderDrawer(user: User | undefined) {
  // An undefined user still signs in to the fake as 'u-super', so that the menu loads. Only
  // loginInformation, set further down, lacks the user.
  await signInAs(fake(), user?.userRoleId === 3 ? 'u-driver' : 'u-super');
  const signOuts: number[] = [];
  const scope: AppScope = createAppScope({
    // Records the call instead of signing out, so one press is expected to leave [1].
    signOut: () => ({ onUserLoggedOut: async () => void signOuts.push(1) }),
    autoLogin: (s) => new AutoLoginService({ localStorageService: s.get('localStorageService'), launcher, log: () => undefined }),
    // The app's menu load, without waits between repetitions and without the developer log.
    sideMenu: (s) => {
      const api = new ApiService({ localStorageService: s.get('localStorageService'), log: () => undefined, retryDelaysMs: [] });
      const cubit = new SideMenuCubit(new SideMenuRepository(api), () => undefined);
      // MenuDrawer never starts a load itself, so the factory must; otherwise the drawer would
      // stay on its spinner.
      void cubit.loadSideMenu();
      return cubit;
    },
  });
  scope.get('loginInformation').user = user;
  render(
    <SafeAreaProvider initialMetrics={kMetrics}>
      <ProviderScope scope={scope}>
        <DialogHostProvider controller={scope.get('dialogHost')}>
          <NavigationContainer ref={scope.get('navigator').ref}>
            <Stack.Navigator initialRouteName="/mainPage">
              <Stack.Screen name="/mainPage" component={MainPageProbe} initialParams={new MainPageArguments({ tabIndex: 5 })} />
              <Stack.Screen name="/cdp/card-member-ship" component={MemberCardsProbe} />
            </Stack.Navigator>
          </NavigationContainer>
        </DialogHostProvider>
      </ProviderScope>
    </SafeAreaProvider>,
  );
  // Tests query and drive the navigator directly, which needs the container to be mounted.
  await waitFor(() => expect(scope.get('navigator').isReady).toBe(true));
  return { scope, signOuts };
}

// The icon font's own table of code points.
const kGlyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free.json') as Record<string, number>;

/** The icon of an entry as drawn: the font's character, in the style's font, in its colour. */
function expectGlyph(menuId: number, name: string, style: 'Solid' | 'Regular', color: string): void {
  const icon = screen.getByTestId(`sideMenu.item.${menuId}.icon`);
  // A name missing from the table becomes -1, for which String.fromCodePoint throws, so a mistyped
  // name fails the test instead of matching nothing.
  expect(icon.props.children[0]).toBe(String.fromCodePoint(kGlyphs[name] ?? -1));
  expect(icon).toHaveStyle({ fontFamily: `FontAwesome6Free-${style}`, color });
}

// The expected address is a function because the table is built while the file loads; Env is then
// read only when the test runs.
test.each([
  ['a user without a photo: the default avatar of the environment file', superUser, () => Env.get('DEFAULT_AVATAR_URL')],
  ['a user with a photo: the photo', superUser.copyWith({ photoURL: 'https://cdn.example.test/users/101.jpg' }), () => 'https://cdn.example.test/users/101.jpg'],
])("the drawer's avatar of %s", async (_, user, address) => {
  await renderDrawer(user);
  expect(screen.getByLabelText('รูปโปรไฟล์').props.source).toEqual([expect.objectContaining({ uri: address() })]);
});

/**
 * Waits for the title of the first section, which is drawn only after a successful load. Tests
 * that replace the service's menus keep a section of this name for that reason.
 */
async function menuLoaded(): Promise<void> {
  await screen.findByText('เมนูหลัก');
}

beforeEach(() => {
  closed = [];
  launcher = new InMemoryUrlLauncher();
  // The shared UrlService and the scope's autoLogin get the same launcher, so `launcher.opened`
  // lists plain and signed-in openings in one sequence.
  UrlService.useShared(new UrlService({ launcher, log: () => undefined }));
});
// Drops the shared service again so that no later test writes to this test's launcher.
afterEach(() => UrlService.useShared(undefined));

test('shows the user, the advert, the service menu with its icons and tags, the version and sign-out', async () => {
  // The service may name an icon the app's set lacks.
  const account = fake().state.sideMenus.find((menu) => menu.menuId === 2)!;
  // The entry is added before the render, since a later change would miss the single menu request.
  account.childrens = [...(account.childrens as unknown[]), aSideMenuJson({ menuName: 'ไอคอนที่ไม่มี', menuId: 23, menuLink: '/help', menuIcon: 'fas fa-not-a-real-icon' })];
  await renderDrawer(superUser);
  await menuLoaded();

  for (const text of ['สมชาย ใจดี', 'สนใจทำประกันสินค้า รายเที่ยว/ปี', 'ดูรายละเอียด', 'เมนูหลัก', 'บัญชีและเอกสาร', 'หน้าหลัก', 'ค้นหางาน', 'ใหม่', 'จัดการรถ', 'ออกจากระบบ']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The version comes from a promise, so it may appear after the menu; hence the awaited search.
  expect(await screen.findByText('version: 3.4.1 build: 412 (Dev)')).toBeTruthy();
  // Icons by class name: older names are drawn by their new glyph, unknown ones by the question mark.
  expectGlyph(10, 'house', 'Solid', '#258EA6');
  expectGlyph(20, 'file-lines', 'Regular', '#258EA6');
  // Entry 22 is expected in green where its neighbours have the accent colour: the drawer colours
  // icons by the entry's platform.
  expectGlyph(22, 'map-location', 'Solid', '#28C482');
  expectGlyph(23, 'circle-question', 'Regular', '#258EA6');
  // Rendering the drawer must not cause a second request besides the one the scope's factory
  // starts.
  expect(fake().requestsTo('GET', 'apiV3', 'Menu/HybirdPlatform')).toHaveLength(1);
});

// The starting page is on tab 5, which no case expects, so a matching text can only come from the
// new page. Tab numbers depend on the role: "ค้นหางาน" is tab 1 for superUser but tab 0 for
// driver.
test.each([
  ['หน้าหลัก', superUser, 'หน้าหลักแท็บ 0 งาน -'],
  ['ค้นหางาน', superUser, 'หน้าหลักแท็บ 1 งาน -'],
  ['ค้นหางาน', driver, 'หน้าหลักแท็บ 0 งาน -'],
  ['งานของฉัน', superUser, 'หน้าหลักแท็บ 2 งาน 3'],
  ['กระเป๋าเงิน', driver, 'หน้าหลักแท็บ 2 งาน -'],
])('"%s" closes the drawer and opens a new main page on its tab', async (entry, user, shown) => {
  const { scope } = await renderDrawer(user);
  await menuLoaded();
  fireEvent.press(screen.getByText(entry));

  expect(await screen.findByText(shown)).toBeTruthy();
  expect(closed).toEqual(['closed']);
  // The new main page replaced the old one.
  expect(scope.get('navigator').canGoBack()).toBe(false);
});

test('the identity documents open in the in-app web view, signed in', async () => {
  await renderDrawer(superUser);
  await menuLoaded();
  fireEvent.press(screen.getByText('เอกสารยืนยันตัวตน'));

  const page = await screen.findByTestId('webViewPage');
  expect(within(page).getByText('เอกสารยืนยันตัวตน')).toBeTruthy();
  // The address is read from the web view's accessibility label, where the test can see it without
  // loading a page.
  const address = within(page).getByTestId('webViewPage.webView').props.accessibilityLabel as string;
  const identity = Env.get('API_IDENTITY');
  expect(address.startsWith(`${identity}/login/tovrakorvane?LoginAccessToken=`)).toBe(true);
  // searchParams.get decodes the parameter, so the target is compared in its plain form.
  expect(new URL(address).searchParams.get('redirect')).toBe(`${Env.get('WEB_URL')}/account/document`);

  fireEvent.press(within(page).getByLabelText('ย้อนกลับ'));
  await waitFor(() => expect(screen.queryByTestId('webViewPage')).not.toBeOnTheScreen());
});

test('a child of an expandable row opens the main front-end signed in; a transport-management one opens plainly', async () => {
  await renderDrawer(superUser);
  await menuLoaded();
  expect(screen.queryByText('รถของบริษัท')).toBeNull();
  fireEvent.press(screen.getByText('จัดการรถ'));
  fireEvent.press(screen.getByText('รถของบริษัท'));
  // The signed-in opening must be recorded before the next press, because the order of
  // `launcher.opened` is used below to tell the two addresses apart.
  await waitFor(() => expect(launcher.opened).toHaveLength(1));

  // The probe's drawer stays open, so the row is still expanded.
  fireEvent.press(screen.getByText('คิวรถ'));
  await waitFor(() => expect(launcher.opened).toHaveLength(2));

  const [signedIn, tms] = launcher.opened;
  // The link's own percent escapes must survive. In the login address "%e0" travels as "%25e0",
  // and searchParams.get decodes it once, back to "%e0".
  expect(new URL(signedIn ?? '').searchParams.get('redirect')).toBe(`${Env.get('WEB_URL')}/fleet/trucks?status=%e0%b9%83%e0%b8%8a%e0%b9%89%e0%b8%87%e0%b8%b2%e0%b8%99`);
  expect(tms).toBe(`${Env.get('WEB_TMS_URL')}/queue/board`);
});

test('the member-card entry opens its route above the main page', async () => {
  fake().state.sideMenus = [aSideMenuJson({ menuName: 'เมนูหลัก', menuId: 1, childrens: [aSideMenuJson({ menuName: 'บัตรสมาชิกปั๊ม', menuId: 50, menuLink: '/cdp/card-member-ship' })] })];
  const { scope } = await renderDrawer(superUser);
  await menuLoaded();
  fireEvent.press(screen.getByText('บัตรสมาชิกปั๊ม'));
  expect(await screen.findByText('บัตรสมาชิก')).toBeTruthy();
  // Unlike the tab entries, this one keeps the main page underneath, so going back is possible.
  expect(scope.get('navigator').canGoBack()).toBe(true);
});

test('without a signed-in user a tap does nothing', async () => {
  await renderDrawer(undefined);
  await menuLoaded();
  fireEvent.press(screen.getByText('ค้นหางาน'));
  // A tap acts at once (the drawer closes, then the page opens): nothing is left to wait for but a flush.
  await act(() => turnsOfTheLoop(10));
  // Neither effect of a tap may occur: the drawer is not closed and the page stays on its initial
  // tab 5.
  expect(closed).toEqual([]);
  expect(screen.getByText('หน้าหลักแท็บ 5 งาน -')).toBeTruthy();
});

test('when the menu fails to load the drawer keeps its header, version and sign-out', async () => {
  fake().inject('GET', 'apiV3', 'Menu/HybirdPlatform', { status: 500 });
  const { scope, signOuts } = await renderDrawer(superUser);
  // A failed menu draws nothing that could be awaited on screen, so the cubit's state is watched
  // instead.
  await waitFor(() => expect(scope.get('sideMenu').state.kind).toBe('failure'));

  expect(screen.queryByLabelText('กำลังโหลดเมนู')).toBeNull();
  expect(screen.getByText('สนใจทำประกันสินค้า รายเที่ยว/ปี')).toBeTruthy();
  fireEvent.press(screen.getByText('ออกจากระบบ'));
  await waitFor(() => expect(signOuts).toEqual([1]));
});

test('the cargo-insurance advert opens its page in the browser, without sign-in', async () => {
  await renderDrawer(superUser);
  await menuLoaded();
  fireEvent.press(screen.getByText('ดูรายละเอียด'));
  // The whole address is compared, so a login address wrapped around the page would fail here.
  await waitFor(() => expect(launcher.opened).toEqual([`${Env.get('WEB_URL')}/cargo-insurance`]));
});

test("an expanded row's child that has children of its own is a plain row: no arrow, no grandchildren, its own link", async () => {
  const grandchild = aSideMenuJson({ menuName: 'รถพ่วง', menuId: 2120, menuLink: '/fleet/trailers' });
  const child = aSideMenuJson({ menuName: 'รถทั้งหมด', menuId: 212, menuLink: '/Fleet/All', childrens: [grandchild] });
  // Four levels are needed: section 1, expandable row 21, child 212 and grandchild 2120, where the
  // last must never be drawn.
  fake().state.sideMenus = [
    aSideMenuJson({ menuName: 'เมนูหลัก', menuId: 1, childrens: [aSideMenuJson({ menuName: 'จัดการรถ', menuId: 21, menuLink: '/fleet', childrens: [child] })] }),
  ];
  await renderDrawer(superUser);
  await menuLoaded();
  fireEvent.press(screen.getByText('จัดการรถ'));

  const row = screen.getByRole('button', { name: 'รถทั้งหมด' });
  // An expandable row reports true or false here; undefined shows that the child was drawn as a
  // plain row.
  expect(row.props.accessibilityState?.expanded).toBeUndefined();
  fireEvent.press(row);
  await waitFor(() => expect(launcher.opened).toHaveLength(1));
  expect(screen.queryByText('รถพ่วง')).toBeNull();
  // The child's link "/Fleet/All" is expected in lower case in the opened address.
  expect(new URL(launcher.opened[0] ?? '').searchParams.get('redirect')).toBe(`${Env.get('WEB_URL')}/fleet/all`);
});

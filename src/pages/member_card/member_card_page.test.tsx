/*
 * Exercises the card list and the card-type choice on a real navigation stack, with answers from
 * the fake services. Cards and failures are put into the fake before the page that asks for them
 * opens, because the pages load as they mount. Counting the requests to the cards endpoint tells a
 * list drawn from the state already held from one that was loaded again.
 */
import { MyMemberCardLoadSuccess } from '@korvane/member_card_repository';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { exact } from '../../../test/dialog_host_harness';
import { renderMemberCardRoute } from './member_card_pages_harness';

const fake = useFakeServices();
const kSuperCitizenId = '1100700123456';

/** The super user's two customer cards, connected. */
function connectBothCards(): void {
  // Writes straight into the fake's state, so it has to run before rendering. "u-super" is also
  // the harness's default user, which is why the tests need not name one.
  const [first, second] = fake().state.memberCards.customers[kSuperCitizenId]!;
  fake().state.memberCards.connected['u-super'] = [
    { cardId: 1, description: 'บัตรสะสมคะแนนหลัก', ptMaxCard: first },
    { cardId: 2, description: 'บัตรของรถบริษัท', ptMaxCard: second },
  ];
}

/**
 * Takes the slide width from the carousel's own snap interval, so the offset lands on the wanted
 * slide whatever the window width is. Nothing really scrolls: the end of the momentum is the one
 * event the page derives its index from.
 */
function swipeTo(index: number): void {
  const carousel = screen.getByTestId('memberCard.carousel');
  const width = carousel.props.snapToInterval as number;
  fireEvent(carousel, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * index, y: 0 } } });
}

const cardRequests = () => fake().requestsTo('GET', 'cdp', 'Card/get');

test('without a connected card only the add slide shows, with one dot and no details', async () => {
  await renderMemberCardRoute(fake(), '/cdp/card-member-ship', undefined);
  expect(await screen.findByRole('button', { name: 'เพิ่มบัตรสมาชิก' })).toBeTruthy();
  expect(screen.getByText('คุณสามารถเพิ่มบัตรสมาชิกที่คุณมีได้')).toBeTruthy();
  // The add slide has a dot too: no cards give one dot, and the two cards of the next test give
  // three.
  expect(screen.getAllByTestId('memberCard.dot')).toHaveLength(1);
  expect(screen.queryByText('คะแนนสะสมของคุณ')).toBeNull();
});

test('two cards: the first one in view with its points and holder; the add slide hides the details', async () => {
  connectBothCards();
  await renderMemberCardRoute(fake(), '/cdp/card-member-ship', undefined);
  // There are two spaces before the unit. The testing library's default matching collapses runs of
  // spaces, hence the extra options.
  expect(await screen.findByText('12,345  คะแนน', exact)).toBeTruthy();
  expect(screen.getAllByTestId('memberCard.dot')).toHaveLength(3);
  for (const text of ['คะแนนสะสมของคุณ', 'ผู้ถือบัตร', 'สมชาย ใจดี', 'เลขบัตร', '7100 2233 4455 0001', 'รายละเอียด', 'บัตรสะสมคะแนนหลัก']) {
    expect(screen.getByText(text)).toBeTruthy();
  }

  act(() => swipeTo(1));
  // The second card has no first name.
  expect(screen.getByText('- ใจดี')).toBeTruthy();
  expect(screen.getByText('480  คะแนน', exact)).toBeTruthy();

  // Index 2 equals the number of cards, so it is the add slide and no card is in view. Swiping
  // back must bring the details up again.
  act(() => swipeTo(2));
  expect(screen.queryByText('คะแนนสะสมของคุณ')).toBeNull();
  act(() => swipeTo(1));
  expect(screen.getByText('7100 2233 4455 0002')).toBeTruthy();
});

test('cards already loaded show at once without a request; the refresh loads them again from the first card', async () => {
  connectBothCards();
  const { scope } = await renderMemberCardRoute(fake(), '/cdp/card-member-ship', undefined);
  expect(await screen.findByText('7100 2233 4455 0001')).toBeTruthy();
  expect(cardRequests()).toHaveLength(1);
  // Moves away from the first card before the refresh. Finding that card's number afterwards then
  // proves that the list started over at index 0, not merely that it was drawn again.
  act(() => swipeTo(1));

  fireEvent.press(screen.getByRole('button', { name: 'โหลดบัตรอีกครั้ง' }));
  expect(await screen.findByLabelText('กำลังโหลด')).toBeTruthy();
  expect(await screen.findByText('7100 2233 4455 0001')).toBeTruthy();
  expect(cardRequests()).toHaveLength(2);
  expect(scope.get('myMemberCard').state).toBeInstanceOf(MyMemberCardLoadSuccess);
});

test('opening the page again after a load shows the list at once, without a request', async () => {
  connectBothCards();
  const { navigator, routeNames } = await renderMemberCardRoute(fake(), '/cdp/card-member-ship', undefined);
  await screen.findByText('7100 2233 4455 0001');
  // Opens the same route a second time on top of the first. Both pages share the scope's bloc, so
  // the new one finds the success state and has no need to load.
  act(() => navigator.navigateTo('/cdp/card-member-ship'));
  await waitFor(() => expect(routeNames()).toEqual(['/cdp/card-member-ship', '/cdp/card-member-ship']));
  // Only the new page is in view: it draws the list at once, with no indicator.
  expect(screen.getByText('7100 2233 4455 0001')).toBeTruthy();
  expect(screen.queryByLabelText('กำลังโหลด')).toBeNull();
  expect(cardRequests()).toHaveLength(1);
});

test('a failed load shows the error dialog and keeps the progress indicator', async () => {
  fake().inject('GET', 'cdp', 'Card/get', { status: 500 });
  await renderMemberCardRoute(fake(), '/cdp/card-member-ship', undefined);
  expect(await screen.findByText('ปิด')).toBeTruthy();
  // A failure is not a drawable state, so the indicator from the start of the load stays behind
  // the dialog.
  expect(screen.getByLabelText('กำลังโหลด')).toBeTruthy();
});

describe('choosing the card type', () => {
  // Goes through the add slide because the type choice is a page of the flow's inner stack and has
  // no route name to open it by.
  async function openTypeChoice() {
    const harness = await renderMemberCardRoute(fake(), '/cdp/card-member-ship', undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'เพิ่มบัตรสมาชิก' }));
    expect(await screen.findByText('ประเภทบัตรสมาชิก')).toBeTruthy();
    return harness;
  }

  test('without a chosen type the button only says what is missing', async () => {
    const { routeNames } = await openTypeChoice();
    fireEvent.press(screen.getByRole('button', { name: 'ผูกบัตรสมาชิก' }));
    expect(await screen.findByText('กรุณาเลือกบัตรสมาชิกที่ต้องการผูก')).toBeTruthy();
    // The type choice does not appear in the root stack, so a single name here means that the
    // benefits page was not opened.
    expect(routeNames()).toEqual(['/cdp/card-member-ship']);
  });

  test('the chosen type opens its benefits', async () => {
    const { routeNames, navigator } = await openTypeChoice();
    fireEvent.press(screen.getByRole('combobox', { name: 'ประเภทบัตรสมาชิก' }));
    const menu = screen.getByTestId('selectMemberCard.menu');
    expect(within(menu).getAllByRole('menuitem').map((item) => within(item).getByText(/พีที/).props.children)).toEqual([
      'พีที แมกซ์ การ์ด',
      'พีที แมกซ์ การ์ด ฟลีท',
    ]);
    fireEvent.press(within(menu).getByText('พีที แมกซ์ การ์ด ฟลีท'));
    fireEvent.press(screen.getByRole('button', { name: 'ผูกบัตรสมาชิก' }));
    await waitFor(() => expect(routeNames()).toEqual(['/cdp/card-member-ship', '/cdp/card-benefit']));
    // The second type was chosen, so passing on the first entry regardless of the choice would
    // fail here.
    expect(navigator.ref.getRootState()?.routes[1]?.params).toEqual({ cardId: 2 });
  });

  test('a failed load of the types leaves the drop-down empty', async () => {
    // Has to be in place before the choice page opens and asks for its types. The menu itself must
    // still open, since getByTestId throws when it is absent.
    fake().inject('GET', 'cdp', 'Card/card-list', { status: 500 });
    await openTypeChoice();
    fireEvent.press(screen.getByRole('combobox', { name: 'ประเภทบัตรสมาชิก' }));
    expect(within(screen.getByTestId('selectMemberCard.menu')).queryAllByRole('menuitem')).toHaveLength(0);
  });
});

/*
 * Drives the benefits page through its real route against fake services, checking the connected
 * shortcut, the rendered sections, the consent gate and the retry after a failed load. Each test
 * changes the fake state or injects a failure before rendering, because the page sends its
 * requests as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { styleOf } from '../../../../test/style_query';
import { AppColors } from '../../../theme/colors';
import { renderMemberCardRoute } from '../member_card_pages_harness';
import { titleColorOf } from './show_benefit_member_card_page';

const fake = useFakeServices();
/**
 * Reads the recorded requests at the moment of the call, so tests can assert that the benefits
 * were loaded once or not at all.
 */
const benefitRequests = () => fake().requestsTo('GET', 'cdp', 'Card/get-benefit/:id');

/**
 * Returns only after the benefits title is on screen, so callers can query the loaded page
 * directly. The route placed below gives the page something to go back to.
 */
async function openBenefits(cardId = 1) {
  const harness = await renderMemberCardRoute(fake(), '/cdp/card-benefit', { cardId }, { below: [{ name: '/cdp/card-member-ship' }] });
  expect(await screen.findByText('สิทธิพิเศษสำหรับสมาชิก')).toBeTruthy();
  return harness;
}

test('a type already connected opens the connected screen at once, loads nothing, and refuses the back gesture', async () => {
  const [card] = fake().state.memberCards.customers['1100700123456']!;
  // The connected entry carries the same cardId as the route argument, which is what makes the
  // page take the shortcut.
  fake().state.memberCards.connected['u-super'] = [{ cardId: 1, description: 'บัตรหลัก', ptMaxCard: card }];
  const { navigator, routeNames } = await renderMemberCardRoute(fake(), '/cdp/card-benefit', { cardId: 1 }, { below: [{ name: '/cdp/card-member-ship' }] });

  expect(await screen.findByText('คุณได้ผูกบัตร พีที แมกซ์ การ์ด แล้ว')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
  expect(benefitRequests()).toHaveLength(0);
  // Going back is tried through the navigator, since the screen has no back button to press; the
  // text must still be there afterwards.
  act(() => navigator.goBack());
  expect(screen.getByText('คุณได้ผูกบัตร พีที แมกซ์ การ์ด แล้ว')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'ไปที่หน้าบัตรของฉัน' }));
  await waitFor(() => expect(routeNames()).toEqual(['/cdp/card-member-ship', '/cdp/card-benefit', '/mainPage', '/cdp/card-member-ship']));
  // Index 2 is the "/mainPage" entry in the route list asserted just above.
  expect(navigator.ref.getRootState()?.routes[2]?.params).toMatchObject({ tabIndex: 0 });
});

test('a failed check of the connected cards counts as not connected', async () => {
  fake().inject('GET', 'cdp', 'Card/get', { status: 500 });
  await openBenefits();
  expect(benefitRequests()).toHaveLength(1);
});

test('the benefits: sections, their bullets, a dot-less "more information" line that opens its link', async () => {
  const { launcher } = await openBenefits();
  expect(screen.getByText('สะสมคะแนน')).toBeTruthy();
  // The hidden dot is still rendered under its own test id, so the two counts together cover four
  // bullets.
  expect(screen.getAllByTestId('benefitBullet.dot')).toHaveLength(3);
  expect(screen.getAllByTestId('benefitBullet.hiddenDot')).toHaveLength(1);
  expect(styleOf(screen.getByText('สะสมคะแนน')).color).toBe('#258EA6FF');

  fireEvent.press(screen.getByText('ข้อมูลเพิ่มเติม ดูที่เว็บไซต์ของบัตร'));
  await waitFor(() => expect(launcher.opened).toEqual(['https://www.maxcard.example.test/benefits']));
});

// Expected values put alpha last: "#00647B" gains FF at the end, and "FFDF1125" has its leading FF
// moved there, giving "#DF1125FF".
test.each([
  ['a hex colour', '#00647B', '#00647BFF'],
  ['an alpha-first colour', 'FFDF1125', '#DF1125FF'],
  ['no colour', undefined, undefined],
  ['a text that is not a colour', 'red', undefined],
])('an entry title with %s', (_what, text, expected) => {
  expect(titleColorOf(text)).toBe(expected);
});

test('an entry title whose colour is not a colour text keeps the style’s colour', async () => {
  // The cast loosens titleColor to unknown so that the fixture can be given a text that is no
  // colour.
  const benefit = fake().state.memberCards.benefits['1']! as { benefitItem: { item: { titleColor?: unknown }[] } };
  benefit.benefitItem.item[1]!.titleColor = 'สีแดง';
  await openBenefits();
  expect(styleOf(screen.getByText('ส่วนลดสำหรับผู้ขนส่ง')).color).toBe(AppColors.black);
});

test('the consent box gates "ยืนยันผูกบัตร"', async () => {
  await openBenefits();
  // A function rather than a stored element, so each assertion queries the button as it is after
  // the latest press.
  const confirm = () => screen.getByRole('button', { name: 'ยืนยันผูกบัตร' });
  expect(confirm()).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(confirm()).toBeEnabled();
  fireEvent.press(screen.getByRole('checkbox'));
  expect(confirm()).toBeDisabled();
  fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.press(confirm());
  expect(await screen.findByText('คุณเป็นสมาชิก พีที แมกซ์ การ์ด หรือไม่')).toBeTruthy();
});

test('the consent link opens the conditions text', async () => {
  await openBenefits();
  fireEvent.press(screen.getByText('(คลิกที่นี่)'));
  expect(await screen.findByText('เงื่อนไขการให้บริการ')).toBeTruthy();
  expect(screen.getByText(/ผู้ให้บริการแพลตฟอร์มขอความยินยอม/)).toBeTruthy();
});

test('a failed load offers a new one', async () => {
  // With times set to 1 the failure is used up by the first load, and the reload succeeds. The
  // page is rendered directly because openBenefits would wait for a title that a failed load
  // doesn't show.
  fake().inject('GET', 'cdp', 'Card/get-benefit/:id', { status: 500, times: 1 });
  await renderMemberCardRoute(fake(), '/cdp/card-benefit', { cardId: 1 });
  expect(await screen.findByText('เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'โหลดอีกครั้ง' }));
  expect(await screen.findByText('สิทธิพิเศษสำหรับสมาชิก')).toBeTruthy();
});

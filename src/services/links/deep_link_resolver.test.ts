/** @jest-environment node */
import { User } from '@korvane/authentication_repository';

import { aDriverUserJson, aUserJson } from '../../../test/builders/user_builders';
import { DeepLinkFormatError, resolveDeepLink, type DeepLinkLogEvent } from './deep_link_resolver';
import { parseDeepLinkUri } from './deep_link_uri';

type Role = 'super' | 'staff' | 'driver';

const kUsers: Record<Role, User> = {
  super: User.fromJson(aUserJson()),
  staff: User.fromJson(aUserJson({ id: 1030, userRoleId: 2, userRoleName: 'พนักงาน' })),
  driver: User.fromJson(aDriverUserJson()),
};

type Expected =
  | { kind: 'open'; route: { name: string; args: unknown }; logEvent?: DeepLinkLogEvent }
  | { kind: 'nothing' }
  | { kind: 'error'; key: string };

type ByRole = Record<Role, Expected>;

const forAll = (expected: Expected): ByRole => ({ super: expected, staff: expected, driver: expected });
const forDriversAndOthers = (driver: Expected, others: Expected): ByRole => ({ super: others, staff: others, driver });

const open = (name: string, args?: unknown, logEvent?: DeepLinkLogEvent): Expected =>
  logEvent ? { kind: 'open', route: { name, args }, logEvent } : { kind: 'open', route: { name, args } };
const nothing: Expected = { kind: 'nothing' };
const error = (key: string): Expected => ({ kind: 'error', key });

const benefit = (cardId: number) => open('/cdp/card-benefit', { cardId });
const mainPage = (tabIndex: number, extra: { myWorkTabId?: number; jobSearchTabId?: number } = {}, logEvent?: DeepLinkLogEvent) =>
  open('/mainPage', { tabIndex, ...extra }, logEvent);
const noRight = open('/errorMessagePage', { message: 'คุณไม่มีสิทธิ์ใช้งานหน้านี้' });
const workDetail = (args: Record<string, unknown>, logEvent?: DeepLinkLogEvent) =>
  open('/workDetailPage', { isStarred: false, distanceInMetres: true, ...args }, logEvent);
const myWorkDetail = (bookingId: number, carrierShipmentId: number, sb?: string) =>
  workDetail({ bookingId, carrierShipmentId, sb, isKorvaneWork: true, requireProposePrice: false, checkJobAvailable: false });
const tmsWorkDetail = (id: number, sb = '') =>
  workDetail({ bookingId: id, carrierShipmentId: id, sb, isKorvaneWork: false, requireProposePrice: false, checkJobAvailable: false });
const statusPage = (orderId: number, isKorvaneTruck: boolean) => open('/updateWorkStatusPage', { orderId, isKorvaneTruck });

const jobSearchTab = (jobSearchTabId: number) =>
  forDriversAndOthers(noRight, mainPage(1, { jobSearchTabId }, { action: 'click_carrierrequest', eventType: 'notification_click' }));
const jobDetail = (bookingId: number, sb: string, carrierShipmentId: number) =>
  forDriversAndOthers(
    noRight,
    workDetail(
      { bookingId, sb, carrierShipmentId, isKorvaneWork: true, requireProposePrice: true, checkJobAvailable: true },
      { action: 'view_job', eventType: 'jobsearch', additionalData: { bookingNo: sb } },
    ),
  );
/** The my-work stage a driver and the other roles land on. */
const myWorkStage = (driver: number, others: number) => forDriversAndOthers(mainPage(1, { myWorkTabId: driver }), mainPage(2, { myWorkTabId: others }));
/** Drivers reach a transport-management work only through my work, waiting to start. */
const tmsFor = (others: Expected) => forDriversAndOthers(mainPage(1, { myWorkTabId: 3 }), others);

const kLinks: readonly (readonly [string, ByRole])[] = [
  // Member cards: the benefit page takes the card type from the last path segment, else type 1.
  ['/cdp/card-benefit/7', forAll(benefit(7))],
  ['https://web.korvane.com/cdp/card-benefit', forAll(benefit(1))],
  ['/cdp/card-benefit/gold', forAll(benefit(1))],
  ['/cdp/card-benefit/3', forAll(benefit(3))],
  ['/cdp/card-member-ship', forAll(open('/cdp/card-member-ship'))],
  // Coupons: the coupon tab of the role.
  ['/coupons', forDriversAndOthers(mainPage(2), mainPage(4))],
  // Job search: the sub-tab by "tab"; drivers have no right to it and nothing is recorded for them.
  ['/jobsearch', jobSearchTab(1)],
  ['/jobsearch?tab=4', jobSearchTab(3)],
  ['/jobsearch?tab=5', jobSearchTab(4)],
  ['https://web.korvane.com/jobsearch?tab=5', jobSearchTab(4)],
  ['/jobsearch?tab=2', jobSearchTab(1)],
  ['/jobsearch?sb=BK-6701&bookingId=abc&CarrierShipment_ID=77', jobDetail(0, 'BK-6701', 77)],
  ['/jobsearch?sb=%E0%B8%81%E0%B8%82+01&bookingId=12', jobDetail(12, 'กข 01', 0)],
  ['/jobsearch?sb=BK-1&CarrierShipment_ID=abc', forDriversAndOthers(noRight, error('CarrierShipment_ID'))],
  ['/jobsearch?sb=BK-1&CarrierShipment_ID=-77', forDriversAndOthers(noRight, error('CarrierShipment_ID'))],
  // My work: the stage by "t", else "tab", looked up per role.
  ['/mywork', myWorkStage(3, 3)],
  ['/mywork?t=waitingjob', myWorkStage(3, 1)],
  ['/mywork?tab=1', myWorkStage(3, 1)],
  ['/mywork?tab=tostart', myWorkStage(3, 3)],
  ['/mywork?t=tostart', myWorkStage(3, 3)],
  ['/mywork?tab=onprogress', myWorkStage(0, 0)],
  ['/mywork?t=onprogress', myWorkStage(0, 0)],
  ['/mywork?t=completed&tab=onprogress', myWorkStage(2, 2)],
  ['/mywork?t=completed', myWorkStage(2, 2)],
  ['/mywork?t=0', myWorkStage(0, 0)],
  ['/mywork?tab=0', myWorkStage(0, 0)],
  ['/mywork?tab=2', myWorkStage(2, 2)],
  ['/mywork?tab=3', myWorkStage(3, 3)],
  ['/mywork?tab=unknown', myWorkStage(3, 1)],
  // A marketplace work's detail: "csid" before "CarrierShipment_ID".
  ['/mywork/workDetail?bookingId=5&csid=9&CarrierShipment_ID=8&sb=SB-5', forAll(myWorkDetail(5, 9, 'SB-5'))],
  ['https://web.korvane.com/mywork/workDetail?CarrierShipment_ID=42', forAll(myWorkDetail(0, 42))],
  ['/mywork/workDetail?bookingId=7&sb=SB-7', forAll(myWorkDetail(7, 0, 'SB-7'))],
  ['/mywork/workDetail?bookingId=1.5', forAll(error('bookingId'))],
  ['/mywork/workDetail?csid=', forAll(error('csid'))],
  ['/mywork/workDetail?csid=-9', forAll(error('csid'))],
  ['/mywork/workDetail?CarrierShipment_ID=0', forAll(error('CarrierShipment_ID'))],
  // Status-page links by order ("oid") or shipment ("sid"), else one of the two detail links.
  ['/mywork/workdetail?sid=55', forAll(statusPage(55, false))],
  ['/mywork/workdetail?oid=9&csid=3', forAll(statusPage(9, true))],
  ['/mywork/workdetail?oid=9', forAll(statusPage(9, false))],
  ['/mywork/workdetail?oid=9&sid=abc', forAll(statusPage(9, false))],
  ['/mywork/workdetail?oid=abc', forAll(error('oid'))],
  ['/mywork/workdetail?oid=x&sid=4', forAll(error('oid'))],
  ['/mywork/workdetail?oid=', forAll(error('oid'))],
  ['/mywork/workdetail?oid=0&csid=3', forAll(error('oid'))],
  ['/mywork/workdetail?sid=-55', forAll(error('sid'))],
  ['/mywork/workdetail?sid=99999999999999999999', forAll(error('sid'))],
  ['/mywork/workdetail?csid=3', forAll(myWorkDetail(0, 3))],
  ['/mywork/workdetail?csid=3&bookingId=8', forAll(myWorkDetail(8, 3))],
  ['/mywork/workdetail?csid=3x', forAll(error('csid'))],
  ['/mywork/workdetail?tbid=12', tmsFor(tmsWorkDetail(12))],
  ['/mywork/workdetail?tbid=0', tmsFor(error('tbid'))],
  // A transport-management work: the same number as booking and shipment.
  ['/work/TmsWorkDetail?tbid=12&sb=TMS-12', tmsFor(tmsWorkDetail(12, 'TMS-12'))],
  ['/work/TmsWorkDetail?truckBookingId=31&tbid=99', tmsFor(tmsWorkDetail(31))],
  ['/work/TmsWorkDetail', tmsFor(tmsWorkDetail(0))],
  ['/work/TmsWorkDetail?tbid=not-a-number', tmsFor(error('tbid'))],
  ['/work/TmsWorkDetail?tbid=12a', tmsFor(error('tbid'))],
  ['/work/TmsWorkDetail?truckBookingId=-31', tmsFor(error('truckBookingId'))],
  // Paths the app does not know, compared with their letter case.
  ['/MyWork?tab=tostart', forAll(nothing)],
  ['/mywork/other', forAll(nothing)],
  ['/coupons/', forAll(nothing)],
  ['https://web.korvane.com', forAll(nothing)],
  ['korvane://mywork?tab=tostart', forAll(nothing)],
];

const kCases = kLinks.flatMap(([link, byRole]) => (Object.keys(byRole) as Role[]).map((role) => [link, role, byRole[role]] as const));

describe('resolveDeepLink', () => {
  test.each(kCases)('%s for a %s user', (text, role, expected) => {
    const link = parseDeepLinkUri(text);
    if (!link) throw new Error(`${text} is no link`);
    const resolution = resolveDeepLink(link, kUsers[role]);
    if (expected.kind === 'error') {
      expect(resolution).toEqual({ kind: 'error', error: expect.any(DeepLinkFormatError) });
      expect(resolution.kind === 'error' && resolution.error.message).toContain(`"${expected.key}"`);
    } else {
      expect(resolution).toEqual(expected);
    }
  });
});

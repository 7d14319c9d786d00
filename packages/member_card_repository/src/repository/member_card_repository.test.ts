/** @jest-environment node */
import { ApiService } from '@korvane/api_service';

import { signInAs, useFakeServices } from '../../../../test/fake_services/jest_fake_services';
import { kMemberCardOtpCode, memberCardCustomersSeed } from '../../../../test/fake_services/seeds/member_card_seed';
import { memoryStorage } from '../../../../test/support/memory_storage';
import { kCheckMemberCardDefaultMessage } from '../models/check_member_card';
import { MemberCardInfo } from '../models/member_card_info';
import { MemberCardRepository } from './member_card_repository';

/**
 * Holds an accessor, not the services themselves: helpers and tests call `fake()` at the moment of
 * use, so injected answers and recorded requests belong to the services current in the running
 * test.
 */
const fake = useFakeServices();
const kSuperCitizenId = '1100700123456';

/**
 * Signs the user in on the same storage the API client reads, so the calls go out under that user.
 * `logs` collects the repository's own lines and `httpLog` those of the HTTP client. Bodies are
 * logged on purpose: the test about personal fields in the log would prove nothing without them.
 */
async function aRepository(userId: 'u-super' | 'u-driver' = 'u-super') {
  const storage = memoryStorage();
  await signInAs(fake(), userId, storage);
  const logs: string[] = [];
  const httpLog: string[] = [];
  const repository = new MemberCardRepository(
    new ApiService({ localStorageService: storage, log: (line) => httpLog.push(line), retryDelaysMs: [], logBodies: () => true }),
    (line) => logs.push(line),
  );
  return { repository, logs, httpLog };
}

/** Answers one path of the card service with a body of the test's own, until the next test. */
function answer(method: 'GET' | 'POST', path: string, body: unknown): void {
  // The status is fixed at 200, so a test using this helper exercises how the repository reads a
  // body, not how it handles a failed request. Transport failures call `inject` directly.
  fake().inject(method, 'cdp', path, { status: 200, body: JSON.stringify(body) });
}

/**
 * The first seeded card of the holder, with the overrides spread last so that they win: `{
 * normalPoint: '12' }` replaces the seeded number with text and leaves the other fields alone.
 */
const aCardJson = (overrides: Record<string, unknown> = {}) => ({ ...memberCardCustomersSeed[kSuperCitizenId]![0]!, ...overrides });

describe('look-up, OTP and check', () => {
  test('the look-up posts the card type and citizen id and reads the customer cards found', async () => {
    const { repository } = await aRepository();
    const reply = await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId);

    // The raw body is compared as text, which pins the key order and the kinds too: `cardId` has
    // to leave as the number 1 and `natId` as a string.
    expect(fake().requestsTo('POST', 'cdp', 'Card/pt-maxcard-member-with-natid').map((r) => r.rawBody)).toEqual([
      `{"cardId":1,"natId":"${kSuperCitizenId}"}`,
    ]);
    expect(reply.statusCode).toBe(200);
    expect(reply.isSuccess).toBe(true);
    expect(reply.data?.natId).toBe(kSuperCitizenId);
    expect(reply.data?.ptCustomerCards.map((card) => [card.cardNo, card.phoneNo])).toEqual([
      ['7100 2233 4455 0001', '0812345678'],
      ['7100 2233 4455 0002', '0861234567'],
    ]);
    // The second card sends no points: it has none.
    expect(reply.data?.ptCustomerCards[1]?.specialPoint).toBe(0);
  });

  // The first row leaves out the flag, the message and the data together, and reads as not
  // successful with the default message. The second keeps its own message, and its missing card
  // list reads as no cards.
  test.each([
    ['no message', { statusCode: 404 }, { message: kCheckMemberCardDefaultMessage, isSuccess: false, cards: 0 }],
    ['data without customer cards', { statusCode: 200, isSuccess: true, message: 'พบ', data: { natId: '1' } }, { message: 'พบ', isSuccess: true, cards: 0 }],
  ])('a look-up reply with %s reads its defaults', async (_what, body, expected) => {
    answer('POST', 'Card/pt-maxcard-member-with-natid', body);
    const { repository } = await aRepository();
    const reply = await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId);
    // Falling back to 0 lets one expectation cover both shapes: a reply without `data` and a reply
    // whose `data` holds an empty card list.
    expect({ message: reply.message, isSuccess: reply.isSuccess, cards: reply.data?.ptCustomerCards.length ?? 0 }).toEqual(expected);
  });

  test('the OTP request names the chosen card: its phone and customer id', async () => {
    const { repository } = await aRepository();
    // The look-up has to come first: the fake accepts an OTP request only for a phone and customer
    // id that the look-up found, as the refusal tests below show. The pair used here belongs to
    // the second card.
    await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId);
    const reply = await repository.requstOtpMemberCard(1, '0861234567', 'C-778202');

    expect(fake().requestsTo('POST', 'cdp', 'Card/pt-maxcard-otp').map((r) => r.rawBody)).toEqual([
      '{"cardId":1,"phoneNumber":"0861234567","referenceCard":"C-778202"}',
    ]);
    // `data` is the reference that belongs to the code, not the code itself.
    expect([reply.isSuccess, reply.statusCode, reply.data, reply.isRequestingOtp]).toEqual([true, 200, 'K7Q2', true]);
  });

  test("the HTTP log of the look-up and the OTP request, bodies and all, holds neither the holder's phone nor the citizen id", async () => {
    const { repository, httpLog } = await aRepository();
    await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId);
    await repository.requstOtpMemberCard(1, '0861234567', 'C-778202');
    const log = httpLog.join('\n');
    // Shows first that the request body was logged at all. Without this, the checks below for
    // absent values would also pass on a log holding no bodies.
    expect(log).toMatch(/\[http-request\] \[POST\] \S+Card\/pt-maxcard-otp\nBody: /);
    // `phoneNo` comes from the look-up's reply and `phoneNumber` from the OTP request, so the two
    // lines together cover both directions. The customer id under `referenceCard` stays readable
    // because that key is not in the personal key list.
    expect(log).toContain('"phoneNo":"***"');
    expect(log).toContain('"phoneNumber":"***"');
    expect(log).toContain('"referenceCard":"C-778202"');
    // The first phone was never sent by the app; it appears only in the look-up's reply, as the
    // phone of the card that was not chosen.
    for (const personal of ['0812345678', '0861234567', kSuperCitizenId]) expect(log).not.toContain(personal);
  });

  test('the OTP check carries the whole customer card, a missing registration date as null, and the consent', async () => {
    const { repository } = await aRepository();
    const found = await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId);
    // The second card is the useful one here, as it lacks a registration date, a first name and
    // special points.
    const card = found.data!.ptCustomerCards[1]!;
    await repository.requstOtpMemberCard(1, card.phoneNo, card.customerId);
    const reply = await repository.verifyOtp({ cardId: 1, memberCardInfo: card, otpCode: kMemberCardOtpCode });

    const [request] = fake().requestsTo('POST', 'cdp', 'Card/pt-maxcard-verify-otp');
    const body = request?.body as Record<string, unknown>;
    // Compared as an ordered list, so adding, dropping or moving a field in the body built by
    // `verifyOtp` fails here.
    expect(Object.keys(body)).toEqual(['cardId', 'otpCode', 'phoneNumber', 'referenceCard', 'ptCustomerCard', 'agreeTerm']);
    expect(body).toMatchObject({ cardId: 1, otpCode: kMemberCardOtpCode, phoneNumber: '0861234567', referenceCard: 'C-778202', agreeTerm: true });
    const sent = body.ptCustomerCard as Record<string, unknown>;
    // JSON leaves out a property that is undefined, so finding `registerDate` and `firstName`
    // among the keys shows that `toJson` writes an explicit null for what the card lacks.
    expect(Object.keys(sent)).toEqual([
      'customerId', 'cardNo', 'cardStatus', 'activateDate', 'registerDate', 'citizenId', 'firstName', 'lastName', 'phoneNo',
      'customerStatus', 'cardType', 'activateShop', 'normalPoint', 'specialPoint', 'cardTitle', 'cardFrontImageUrl',
    ]);
    expect(sent).toMatchObject({ customerId: 'C-778202', registerDate: null, firstName: null, normalPoint: 480, specialPoint: 0 });
    // Compares instants instead of text, so the format `toJson` chooses for the date does not
    // matter. The expected string has no offset and is therefore read as local time.
    expect(new Date(sent.activateDate as string).getTime()).toBe(new Date('2025-06-15T11:00:00').getTime());
    expect([reply.statusCode, reply.resultVerifyCode?.cardNo]).toEqual([200, '7100 2233 4455 0002']);
    // The card is now the user's.
    expect((await repository.getMemberCardList()).map((item) => item.ptMaxCard.cardNo)).toEqual(['7100 2233 4455 0002']);
  });

  // In the third row both values were found by the look-up, but on different cards: the phone is
  // the second card's and the customer id the first's. Knowing each value is not enough; they have
  // to belong together.
  test.each([
    ['a phone the look-up did not find', '0899999999', 'C-778201'],
    ['a customer id the look-up did not find', '0812345678', 'C-000000'],
    ['the phone of the other card found', '0861234567', 'C-778201'],
  ])('an OTP request for %s is refused in the reply', async (_what, phone, customerId) => {
    const { repository } = await aRepository();
    await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId);
    const reply = await repository.requstOtpMemberCard(1, phone, customerId);
    // The promise resolves, so a caller has to look at the reply to learn of the refusal; a catch
    // would not see it. The empty `otpSent` then shows that no code went out.
    expect([reply.isSuccess, reply.statusCode]).toEqual([false, 400]);
    expect(fake().state.memberCards.otpSent).toEqual([]);
  });

  test('a check whose customer card differs from the one looked up is refused, even with the right code', async () => {
    const { repository } = await aRepository();
    const card = (await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId)).data!.ptCustomerCards[0]!;
    await repository.requstOtpMemberCard(1, card.phoneNo, card.customerId);
    // Only the citizen id differs from the card looked up. Phone and customer id still match the
    // OTP request, so the refusal can come only from comparing the whole customer card.
    const forged = MemberCardInfo.fromJson({ ...aCardJson(), citizenId: '3100500654321' });
    const reply = await repository.verifyOtp({ cardId: 1, memberCardInfo: forged, otpCode: kMemberCardOtpCode });
    expect([reply.isSuccess, reply.statusCode]).toEqual([false, 400]);
    // The refusal also has to leave nothing behind: no card became connected.
    expect(await repository.getMemberCardList()).toEqual([]);
  });

  test('a refused code is a reply, not a failure', async () => {
    const { repository } = await aRepository();
    const card = (await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId)).data!.ptCustomerCards[0]!;
    await repository.requstOtpMemberCard(1, card.phoneNo, card.customerId);
    const reply = await repository.verifyOtp({ cardId: 1, memberCardInfo: card, otpCode: '000000' });
    // The service's own message comes through in the reply, where a rejected promise would have
    // left the caller with an error instead.
    expect([reply.isSuccess, reply.statusCode, reply.message]).toEqual([false, 400, 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง']);
  });

  // Both rows have status code 200 and a filled `data` and `resultVerifyCode`, so only the flag
  // can make the difference: false refuses, while an absent flag counts as done.
  test.each([
    ['an explicit refusal', { isSuccess: false, statusCode: 200, data: 'REF-1', resultVerifyCode: { cardNo: '1' } }, false],
    ['a success without the flag', { statusCode: 200, data: 'REF-1', resultVerifyCode: { cardNo: '1' } }, true],
  ])('%s decides whether the code was sent and the card connected', async (_name, body, done) => {
    const { repository } = await aRepository();
    const card = (await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId)).data!.ptCustomerCards[0]!;
    // One body serves both calls: the OTP request reads its `data`, the check reads its
    // `resultVerifyCode`. The look-up above ran before these injections and got the fake's
    // ordinary reply.
    answer('POST', 'Card/pt-maxcard-otp', body);
    answer('POST', 'Card/pt-maxcard-verify-otp', body);
    const sent = await repository.requstOtpMemberCard(1, card.phoneNo, card.customerId);
    const check = await repository.verifyOtp({ cardId: 1, memberCardInfo: card, otpCode: kMemberCardOtpCode });
    // On a refusal the reference and the card number are dropped although the body carried both,
    // so a caller cannot mistake them for a result.
    expect([sent.isSent, sent.data, check.isConnected, check.resultVerifyCode?.cardNo]).toEqual(done ? [true, 'REF-1', true, '1'] : [false, undefined, false, undefined]);
  });
});

describe('cards, types and benefits', () => {
  // Two routes to the same result: null leaves `listOf` before anything is mapped, while an empty
  // array is mapped to an empty array.
  test.each([
    ['data null', null, []],
    ['no connected card', [], []],
  ])('the card list with %s is empty', async (_what, data, expected) => {
    answer('GET', 'Card/get', fake().envelope(data));
    const { repository } = await aRepository();
    expect(await repository.getMemberCardList()).toEqual(expected);
  });

  // One unreadable card fails the whole list; it is not skipped. The last row fails earlier than
  // the others, in `listOf`, because its `data` is an object and not an array.
  test.each([
    ['a card without ptMaxCard', [{ cardId: 1, description: 'บัตร' }]],
    ['a customer card without activateDate', [{ cardId: 1, ptMaxCard: { ...aCardJson(), activateDate: null } }]],
    ['points sent as text', [{ cardId: 1, ptMaxCard: aCardJson({ normalPoint: '12' }) }]],
    ['data that is not a list', { cardId: 1 }],
  ])('the card list with %s fails', async (_what, data) => {
    answer('GET', 'Card/get', fake().envelope(data));
    const { repository } = await aRepository();
    await expect(repository.getMemberCardList()).rejects.toThrow();
  });

  test('getMemberCard gives the connected card of the type, and none for another type or a failed request', async () => {
    const body = JSON.stringify(fake().envelope([{ cardId: 2, description: 'ฟลีท', ptMaxCard: aCardJson() }]));
    // Two uses, one for each of the next two `getMemberCard` calls, since each call fetches the
    // list anew. The failing answer for the third call is injected only after both are spent.
    fake().inject('GET', 'cdp', 'Card/get', { status: 200, body, times: 2 });
    const { repository, logs } = await aRepository();
    expect((await repository.getMemberCard(2))?.description).toBe('ฟลีท');
    expect(await repository.getMemberCard(1)).toBeUndefined();
    fake().inject('GET', 'cdp', 'Card/get', { status: 500 });
    expect(await repository.getMemberCard(2)).toBeUndefined();
    // One line for the type with no connected card and one for the failed request. Both end as
    // undefined for the caller, so the log is where they differ; the card that was found logs
    // nothing.
    expect(logs).toHaveLength(2);
  });

  test('the card types and a benefit read as the service sends them', async () => {
    const { repository } = await aRepository();
    expect((await repository.getMemberCardType()).map((type) => [type.cardId, type.cardName])).toEqual([
      [1, 'พีที แมกซ์ การ์ด'],
      [2, 'พีที แมกซ์ การ์ด ฟลีท'],
    ]);
    const benefit = await repository.getCardBenefit(1);
    // The card type travels in the path, not in a query or a body.
    expect(fake().requestsTo('GET', 'cdp', 'Card/get-benefit/1')).toHaveLength(1);
    expect(benefit.benefitItem.item.map((entry) => entry.title)).toEqual(['สะสมคะแนน', 'ส่วนลดสำหรับผู้ขนส่ง']);
    expect(benefit.benefitItem.item[0]?.cardBenefitBullets[2]?.link).toBe('https://www.maxcard.example.test/benefits');
  });

  // Each row gets one level deeper before something is missing: the benefit item, its list, then
  // the bullets of an entry. A benefit has no empty reading, unlike the card lists.
  test.each([
    ['no benefitItem', { cardId: 1 }],
    ['no item', { cardId: 1, benefitItem: { title: 'สิทธิ' } }],
    ['an entry without bullets', { cardId: 1, benefitItem: { title: 'สิทธิ', item: [{ title: 'ส่วนลด' }] } }],
  ])('a benefit with %s fails', async (_what, data) => {
    answer('GET', 'Card/get-benefit/:id', fake().envelope(data));
    const { repository } = await aRepository();
    await expect(repository.getCardBenefit(1)).rejects.toThrow();
  });

  test('the card types with data null are empty', async () => {
    answer('GET', 'Card/card-list', fake().envelope(null));
    const { repository } = await aRepository();
    // The list of types goes through the same `listOf` as the connected cards, so null means none
    // here as well.
    expect(await repository.getMemberCardType()).toEqual([]);
  });
});

describe('the advert', () => {
  test('reads advert 2, and none when data is null', async () => {
    const { repository } = await aRepository();
    const advert = await repository.getAdvertisingMemberCard();
    expect([advert?.id, advert?.connectedStatus, advert?.iconConnerDisplay]).toEqual([2, false, false]);
    // Injected after the first read, so that read still gets the seeded advert and the second gets
    // null.
    answer('GET', 'Advertising/get-by-id/2', fake().envelope(null));
    expect(await repository.getAdvertisingMemberCard()).toBeUndefined();
  });

  test('a click is recorded at the service; a click reply without data fails', async () => {
    const { repository } = await aRepository();
    const clicked = await repository.getAdvertisingActionClick();
    expect(clicked.lastDateActionClick).toBeInstanceOf(Date);
    // The click is stored under the signed-in user, whom the path does not name: it holds only the
    // advert's id. The request is a GET that changes state at the service.
    expect(fake().state.memberCards.advertClicks).toEqual(['u-super']);
    answer('GET', 'Advertising/action-click/2', fake().envelope(null));
    // Null data means no advert when reading, but it is an error after a click. The matched text
    // is the field name carried by the error.
    await expect(repository.getAdvertisingActionClick()).rejects.toThrow('data');
  });

  // The first body is valid JSON but an array, so it fails as an envelope. The second has a sound
  // envelope and fails inside the advert, where text stands in for a boolean.
  test.each([
    ['not a JSON object', '[1,2]'],
    ['a flag of the wrong kind', JSON.stringify({ isSuccess: true, data: { id: 2, connectedStatus: 'no' } })],
  ])('an advert reply that is %s fails', async (_what, body) => {
    fake().inject('GET', 'cdp', 'Advertising/get-by-id/2', { status: 200, body });
    const { repository } = await aRepository();
    await expect(repository.getAdvertisingMemberCard()).rejects.toThrow();
  });
});

test('a failed call leaves without the citizen id and phone the service echoed', async () => {
  fake().inject('POST', 'cdp', 'Card/pt-maxcard-member-with-natid', {
    status: 500,
    body: JSON.stringify({ isSuccess: false, message: 'ผิดพลาด', data: { natId: kSuperCitizenId, ptCustomerCards: [{ phoneNo: '0812345678' }] } }),
  });
  const { repository } = await aRepository();
  // Turns the rejection into a value, so the error that left the repository can be examined field
  // by field.
  const error = await repository.checkMemberCardWithCitizenId(1, kSuperCitizenId).catch((failure: unknown) => failure);
  const text = JSON.stringify((error as { response?: { data?: unknown } }).response?.data);
  // The message has to survive: personal values are hidden by field name, and the rest of the
  // reply stays available to explain the failure.
  expect(text).toContain('ผิดพลาด');
  expect(text).not.toContain(kSuperCitizenId);
  expect(text).not.toContain('0812345678');
  // The request body held the citizen id the app sent, so it is dropped whole instead of being
  // masked.
  expect((error as { config?: { data?: unknown } }).config?.data).toBeUndefined();
});

test('a customer card prints without the holder ids', () => {
  const card = MemberCardInfo.fromJson(aCardJson());
  // The seeded card holds both values, so this fails as soon as the text form of a card prints
  // either one.
  expect(String(card)).not.toMatch(/1100700123456|0812345678/);
});

// Fakes the member-card service (cdp): card types and benefits, the look-up by citizen id, the OTP
// to the card's phone and its check, the user's connected cards and the card advert. It is the safe
// service: a look-up answers only for the signed-in account's own citizen id, and an OTP request or
// check must name a card, phone and customer card of that user's last look-up.
import type { FakeApp, FakeRequest } from '../fake_services';
import { kMemberCardNotFoundMessage, kMemberCardOtpCode, kMemberCardOtpReference } from '../seeds/member_card_seed';
import { accountOfToken } from './accounts';
import { httpRefusal } from './refusals';

/**
 * Runs card connection as a sequence over `app.state.memberCards`: a look-up stores the found
 * cards under the user's id, an OTP request must match that look-up and is logged, and the check
 * needs both before it adds the card to the user's connected list. A successful check removes the
 * look-up, so connecting another card starts again from a look-up. The connected list also feeds
 * back into the start, where an already connected type is turned away, and into the advert's
 * `connectedStatus`.
 */
type Json = Record<string, unknown>;

function bodyOf(req: FakeRequest): Json {
  return typeof req.body === 'object' && req.body !== null ? (req.body as Json) : {};
}

/**
 * Compares only the four identifying fields, and treats a missing field and null as equal, so a
 * client that drops null fields still matches.
 */
const sameCard = (a: Json, b: Json): boolean =>
  ['customerId', 'cardNo', 'phoneNo', 'citizenId'].every((key) => (a[key] ?? null) === (b[key] ?? null));

export function register(app: FakeApp): void {
  const cards = () => app.state.memberCards;
  // The citizen id on the account's record; one without any (a registered company's) looks up the
  // blank id the app then sends, and finds no card.
  const citizenIdOf = (userId: string | undefined): string | undefined => {
    const account = accountOfToken(app.state, userId);
    // An unknown account stays undefined here, which no text `natId` equals, so its look-up is
    // refused.
    return account && (account.idcard ?? '');
  };
  // Success follows from status 200 unless the caller passes the flag itself, as the 208 answer
  // does.
  const answer = (statusCode: number, message: string, data: unknown = null, isSuccess = statusCode === 200): Json => ({
    isSuccess,
    statusCode,
    message,
    dataTotalCount: 0,
    data,
  });
  // The `??=` stores the new empty list in the state as well as returning it, so a later push into
  // the result is kept.
  const connectedOf = (userId: string | undefined): Json[] => (cards().connected[userId ?? ''] ??= []);
  const typeName = (cardId: number): string => String(cards().types.find((type) => type.cardId === cardId)?.cardName ?? '');

  app.route('GET', 'cdp', 'Card/card-list', () => app.envelope(cards().types));
  app.route('GET', 'cdp', 'Card/get-benefit/:cardId', ({ params }) => {
    const benefit = cards().benefits[params.cardId ?? ''];
    return benefit ? app.envelope(benefit) : httpRefusal(app, 'ไม่พบประเภทบัตร', 404);
  });
  app.route('GET', 'cdp', 'Card/get', ({ auth }) => app.envelope(connectedOf(auth.userId)));

  app.route('POST', 'cdp', 'Card/pt-maxcard-member-with-natid', (req) => {
    const { cardId, natId } = bodyOf(req);
    const userId = req.auth.userId ?? '';
    if (typeof cardId !== 'number' || typeof natId !== 'string') return httpRefusal(app, 'ข้อมูลไม่ครบ', 400);
    if (natId !== citizenIdOf(req.auth.userId)) {
      return answer(403, 'ตรวจสอบได้เฉพาะเลขบัตรประชาชนของบัญชีของคุณ', { natId, haveMaxCard: false, ptCustomerCards: [] });
    }
    // Checked before the customer search, so a connected type answers 208 and leaves any earlier
    // look-up untouched.
    if (connectedOf(userId).some((card) => card.cardId === cardId)) {
      return answer(208, `คุณได้ผูกบัตร ${typeName(cardId)} แล้ว`, null, true);
    }
    const found = cards().customers[natId] ?? [];
    if (found.length === 0) {
      // A look-up that finds nothing also drops the previous one; otherwise an OTP could still be
      // requested for cards of the older search.
      delete cards().lookups[userId];
      return answer(404, kMemberCardNotFoundMessage, { cardId, natId, haveMaxCard: false, ptCustomerCards: [] }, false);
    }
    // One look-up is kept per user, so a search for another card type replaces it, and requests
    // naming the former `cardId` then fail.
    cards().lookups[userId] = { cardId, cards: found };
    return answer(200, 'พบข้อมูลบัตรสมาชิก', {
      cardId,
      partnerCompanyId: 11,
      natId,
      infoText: 'เลือกบัตรที่ต้องการผูก',
      haveMaxCard: true,
      ptCustomerCards: found,
    });
  });

  // The card of the user's last look-up that the request names, if it names one.
  const lookedUpCard = (req: FakeRequest, cardId: unknown, phoneNumber: unknown, referenceCard: unknown): Json | undefined => {
    const lookup = cards().lookups[req.auth.userId ?? ''];
    if (!lookup || lookup.cardId !== cardId) return undefined;
    // The phone and the customer id must belong to the same card; a phone from one found card with
    // the customer id of another gives undefined.
    return lookup.cards.find((card) => card.phoneNo === phoneNumber && card.customerId === referenceCard);
  };

  app.route('POST', 'cdp', 'Card/pt-maxcard-otp', (req) => {
    const { cardId, phoneNumber, referenceCard } = bodyOf(req);
    if (!lookedUpCard(req, cardId, phoneNumber, referenceCard)) return answer(400, 'ไม่สามารถส่ง OTP ไปยังหมายเลขนี้ได้');
    // Logged only after the card matched; the check step later searches this log for proof that an
    // OTP was requested.
    cards().otpSent.push({ userId: req.auth.userId, cardId: cardId as number, phoneNumber: String(phoneNumber), referenceCard: String(referenceCard) });
    return { ...answer(200, 'ส่งรหัส OTP แล้ว', kMemberCardOtpReference), isRequestingOtp: true };
  });

  app.route('POST', 'cdp', 'Card/pt-maxcard-verify-otp', (req) => {
    const { cardId, otpCode, phoneNumber, referenceCard, ptCustomerCard, agreeTerm } = bodyOf(req);
    const card = lookedUpCard(req, cardId, phoneNumber, referenceCard);
    // The phone is not compared here because `lookedUpCard` has already matched it against the
    // look-up.
    const sent = cards().otpSent.some((otp) => otp.userId === req.auth.userId && otp.cardId === cardId && otp.referenceCard === referenceCard);
    // The card sent back must agree with the stored one too, so changing its `cardNo` fails even
    // when phone and customer id are right.
    if (!card || !sent || typeof ptCustomerCard !== 'object' || ptCustomerCard === null || !sameCard(card, ptCustomerCard as Json)) {
      return answer(400, 'ข้อมูลบัตรไม่ตรงกับที่ตรวจสอบไว้');
    }
    // Refusals for the terms or the code leave the look-up and the OTP log in place, so the user
    // can try again without a new search.
    if (agreeTerm !== true) return answer(400, 'กรุณายอมรับเงื่อนไขการผูกบัตร');
    if (otpCode !== kMemberCardOtpCode) return answer(400, 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง');
    const type = cards().types.find((item) => item.cardId === cardId);
    // Stores the card from the look-up, not the copy in the request, so extra or altered fields
    // from the client never reach the connected list.
    connectedOf(req.auth.userId).push({ cardId, description: type?.description ?? null, linkReference: type?.linkReference ?? null, ptMaxCard: card });
    // Repeating the same check now fails at the card comparison, which prevents a second entry for
    // one connection.
    delete cards().lookups[req.auth.userId ?? ''];
    // Built by hand because this reply carries `resultVerifyCode` where `answer` would put `data`.
    return {
      isSuccess: true,
      statusCode: 200,
      message: 'ผูกบัตรสำเร็จ',
      dataTotalCount: 0,
      resultVerifyCode: {
        cardNo: card.cardNo,
        customerStatus: card.customerStatus,
        normalPoint: card.normalPoint ?? 0,
        specialPoint: card.specialPoint ?? 0,
        cardTitle: card.cardTitle,
        cardFrontImageUrl: card.cardFrontImageUrl,
      },
    };
  });

  // Worked out anew for each request, so the advert shows as connected as soon as a card with
  // `cardId` 1 is added.
  const advertFor = (userId: string | undefined): Json => ({
    ...cards().advert,
    connectedStatus: connectedOf(userId).some((card) => card.cardId === 1),
  });
  app.route('GET', 'cdp', 'Advertising/get-by-id/2', ({ auth }) => app.envelope(advertFor(auth.userId)));
  app.route('GET', 'cdp', 'Advertising/action-click/2', ({ auth }) => {
    cards().advertClicks.push(auth.userId);
    return app.envelope({ ...advertFor(auth.userId), lastDateActionClick: new Date().toISOString() });
  });
}

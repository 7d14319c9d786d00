import { DomainName, type ApiService } from '@korvane/api_service';
import { asJsonObject, debugPrint, isJsonObject, JsonTypeError, textOf } from '@korvane/core';

import { AdvertisingMemberCard } from '../models/advertising_member_card';
import { CardBenefit } from '../models/card_benefit';
import { CheckMemberCard } from '../models/check_member_card';
import type { MemberCardInfo } from '../models/member_card_info';
import { MemberCardItem } from '../models/member_card_item';
import { MemberCardType } from '../models/member_card_type_list';
import { ResponseResultVerifyCode } from '../models/response_result_verify_code';
import { ResultRequestOtp } from '../models/result_request_otp';
import { kPersonalKeyList, withoutPersonalIds } from './personal_ids';

/** The advert's id is fixed at the service. */
const kAdvertisingId = 2;

/** What the card pages say when the card service gave no reason of its own. */
export const kMemberCardTryAgain = 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง';

/** A card write answered with something that is not the card service's envelope; the text shown is `message`. */
export class MemberCardRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MemberCardRefusedError';
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A write's reply as the card service's envelope. An HTML page (a hotel Wi-Fi's sign-in page) or
 * an empty body never reached the service's answer: it is a failure with the try-again text.
 */
function writeEnvelopeOf(reply: unknown): unknown {
  if (!isJsonObject(reply)) throw new MemberCardRefusedError(kMemberCardTryAgain);
  return reply;
}

function dataOf(reply: unknown): unknown {
  const data = asJsonObject(reply, 'reply').data;
  return data === null ? undefined : data;
}

function listOf<T>(reply: unknown, read: (element: unknown) => T): T[] {
  const data = dataOf(reply);
  if (data === undefined) return [];
  if (!Array.isArray(data)) throw new JsonTypeError('data', 'array', data);
  return data.map((element) => read(element));
}

/**
 * The client of the member-card service: the fuel-station chain's cards the user has connected,
 * the card types and their benefits, the look-up by citizen id with its OTP, and the card advert.
 */
export class MemberCardRepository {
  constructor(
    readonly apiService: ApiService,
    private readonly log: (message: string) => void = debugPrint,
  ) {}

  async getAdvertisingMemberCard(): Promise<AdvertisingMemberCard | undefined> {
    const data = dataOf(await this.get(`Advertising/get-by-id/${kAdvertisingId}`));
    return data === undefined ? undefined : AdvertisingMemberCard.fromJson(data);
  }

  /** Records a click on the advert. */
  async getAdvertisingActionClick(): Promise<AdvertisingMemberCard> {
    const data = dataOf(await this.get(`Advertising/action-click/${kAdvertisingId}`));
    if (data === undefined) throw new JsonTypeError('data', 'object', null);
    return AdvertisingMemberCard.fromJson(data);
  }

  async checkMemberCardWithCitizenId(cardId: number, natId: string): Promise<CheckMemberCard> {
    return CheckMemberCard.fromJson(await this.post('Card/pt-maxcard-member-with-natid', { cardId, natId }));
  }

  /** Sends the code to `phoneNumber`, which must be the chosen card's own `phoneNo`. */
  async requstOtpMemberCard(cardId: number, phoneNumber: string | undefined, referenceCard: string | undefined): Promise<ResultRequestOtp> {
    return ResultRequestOtp.fromJson(writeEnvelopeOf(await this.post('Card/pt-maxcard-otp', { cardId, phoneNumber, referenceCard })));
  }

  async verifyOtp({ cardId, memberCardInfo, otpCode }: { cardId: number; memberCardInfo: MemberCardInfo; otpCode: string }): Promise<ResponseResultVerifyCode> {
    const body = {
      cardId,
      otpCode,
      phoneNumber: memberCardInfo.phoneNo,
      referenceCard: memberCardInfo.customerId,
      ptCustomerCard: memberCardInfo.toJson(),
      agreeTerm: true,
    };
    return ResponseResultVerifyCode.fromJson(writeEnvelopeOf(await this.post('Card/pt-maxcard-verify-otp', body)));
  }

  async getMemberCardList(): Promise<MemberCardItem[]> {
    return listOf(await this.get('Card/get'), MemberCardItem.fromJson);
  }

  /** The user's connected card of that type; none for another type and for any failure. */
  async getMemberCard(cardId: number): Promise<MemberCardItem | undefined> {
    try {
      const card = (await this.getMemberCardList()).find((item) => item.cardId === cardId);
      if (!card) throw new Error(`no connected card of type ${cardId}`);
      return card;
    } catch (error) {
      this.log(`[MemberCardRepository] getMemberCard: ${textOf(error)}`);
      return undefined;
    }
  }

  async getCardBenefit(cardId: number): Promise<CardBenefit> {
    const data = dataOf(await this.get(`Card/get-benefit/${cardId}`));
    return CardBenefit.fromJson(data ?? null);
  }

  async getMemberCardType(): Promise<MemberCardType[]> {
    return listOf(await this.get('Card/card-list'), MemberCardType.fromJson);
  }

  private get(path: string): Promise<unknown> {
    return this.apiService.get(path, { domainName: DomainName.cdp, secretKeys: kPersonalKeyList }).catch((error: unknown) => Promise.reject(withoutPersonalIds(error)));
  }

  private post(path: string, body: unknown): Promise<unknown> {
    return this.apiService.post(path, body, { domainName: DomainName.cdp, secretKeys: kPersonalKeyList }).catch((error: unknown) => Promise.reject(withoutPersonalIds(error)));
  }
}

// The member-card service's sample data: two card types with their benefits, the customer cards the
// card operator holds by citizen id, the OTP reference and the one code that verifies, and the
// card advert (id 2).
import type { Json } from '../../builders/json';

const kImages = 'https://cdn.cards.example.test';

/** The one code every OTP "SMS" of the card service carries (printed with the demo's sign-ins). */
export const kMemberCardOtpCode = '135790';
/** The reference the OTP request answers. */
export const kMemberCardOtpReference = 'K7Q2';

export const memberCardTypesSeed: readonly Json[] = [
  {
    cardId: 1,
    cardName: 'พีที แมกซ์ การ์ด',
    partnerCompany: 11,
    frontImageUrl: `${kImages}/maxcard_front.png`,
    description: 'บัตรสะสมคะแนนสำหรับการเติมน้ำมัน',
    linkReference: 'https://www.maxcard.example.test/register',
    benefitTitle: 'สิทธิพิเศษสำหรับสมาชิก',
  },
  {
    cardId: 2,
    cardName: 'พีที แมกซ์ การ์ด ฟลีท',
    partnerCompany: 11,
    frontImageUrl: `${kImages}/maxcard_fleet_front.png`,
    description: 'บัตรสำหรับรถบรรทุกของบริษัท',
    linkReference: 'https://www.maxcard.example.test/fleet/register',
    benefitTitle: 'สิทธิพิเศษสำหรับสมาชิกฟลีท',
  },
];

function benefitOf(type: Json, sections: Json[]): Json {
  return {
    cardId: type.cardId,
    cardTitle: type.cardName,
    cardFrontImageUrl: type.frontImageUrl,
    cardName: type.cardName,
    linkReference: type.linkReference,
    benefitItem: { title: type.benefitTitle, item: sections },
  };
}

const [kMaxCard, kFleetCard] = memberCardTypesSeed as [Json, Json];

export const memberCardBenefitsSeed: Readonly<Record<string, Json>> = {
  '1': benefitOf(kMaxCard, [
    {
      title: 'สะสมคะแนน',
      titleColor: '#258EA6',
      cardBenefitBullets: [
        { message: 'เติมน้ำมันทุก 25 บาท รับ 1 คะแนน', link: null },
        { message: 'ใช้คะแนนแลกส่วนลดค่าน้ำมันได้ทุกสาขา', link: null },
        { message: 'ข้อมูลเพิ่มเติม ดูที่เว็บไซต์ของบัตร', link: 'https://www.maxcard.example.test/benefits' },
      ],
    },
    {
      title: 'ส่วนลดสำหรับผู้ขนส่ง',
      titleColor: 'FFDF1125',
      cardBenefitBullets: [{ message: 'ส่วนลด 0.50 บาทต่อลิตร เมื่อเติมผ่านคูปองของแพลตฟอร์ม', link: null }],
    },
  ]),
  '2': benefitOf(kFleetCard, [
    {
      title: 'สำหรับรถของบริษัท',
      titleColor: '#00647B',
      cardBenefitBullets: [{ message: 'สรุปยอดเติมน้ำมันของทุกคันในบัตรเดียว', link: null }],
    },
  ]),
};

/** The card operator's customer cards, by holder's citizen id. */
export const memberCardCustomersSeed: Readonly<Record<string, Json[]>> = {
  // The company's super user holds two cards registered with different phones.
  '1100700123456': [
    {
      customerId: 'C-778201',
      cardNo: '7100 2233 4455 0001',
      cardStatus: 'A',
      activateDate: '2024-03-01T09:30:00',
      registerDate: '2024-02-28T15:00:00',
      citizenId: '1100700123456',
      firstName: 'สมชาย',
      lastName: 'ใจดี',
      phoneNo: '0812345678',
      customerStatus: 1,
      cardType: 'MAX',
      activateShop: 'สาขาบางนา',
      normalPoint: 12345,
      specialPoint: 120,
      cardTitle: 'พีที แมกซ์ การ์ด',
      cardFrontImageUrl: `${kImages}/maxcard_front.png`,
    },
    {
      customerId: 'C-778202',
      cardNo: '7100 2233 4455 0002',
      cardStatus: 'A',
      activateDate: '2025-06-15T11:00:00',
      registerDate: null,
      citizenId: '1100700123456',
      firstName: null,
      lastName: 'ใจดี',
      phoneNo: '0861234567',
      customerStatus: 1,
      cardType: 'MAX',
      activateShop: 'สาขาชลบุรี',
      normalPoint: 480,
      cardTitle: 'พีที แมกซ์ การ์ด',
      cardFrontImageUrl: `${kImages}/maxcard_front.png`,
    },
  ],
};

export const kMemberCardNotFoundMessage = 'ไม่พบข้อมูลบัตรสมาชิกของเลขบัตรประชาชนนี้';

/** The card advert: unconnected, shown as a pop-up unless `iconConnerDisplay` is switched on. */
export const memberCardAdvertSeed: Json = {
  id: 2,
  name: 'ผูกบัตร พีที แมกซ์ การ์ด',
  actionLink: '/cdp/card-benefit/1',
  actionText: 'ผูกบัตรเลย',
  description: 'ผูกบัตรสมาชิกกับบัญชีของคุณเพื่อรับสิทธิพิเศษ',
  contentImageUrl: `${kImages}/advert_popup.png`,
  iconUrl: `${kImages}/advert_icon.png`,
  iconConnerDisplay: false,
  lastDateActionClick: null,
};

export interface MemberCardLookup {
  cardId: number;
  cards: Json[];
}

export interface MemberCardState {
  types: Json[];
  benefits: Record<string, Json>;
  customers: Record<string, Json[]>;
  /** The cards each user has connected (as "Card/get" lists them), by token user. */
  connected: Record<string, Json[]>;
  /** What each user's last look-up found: the only cards an OTP may go to. */
  lookups: Record<string, MemberCardLookup>;
  /** OTP requests the service sent, and to which card. */
  otpSent: { userId?: string; cardId: number; phoneNumber: string; referenceCard: string }[];
  advert: Json;
  /** Users who clicked the advert, in order. */
  advertClicks: (string | undefined)[];
}

export function seedMemberCardState(): MemberCardState {
  return {
    types: structuredClone([...memberCardTypesSeed]),
    benefits: structuredClone({ ...memberCardBenefitsSeed }),
    customers: structuredClone({ ...memberCardCustomersSeed }),
    connected: {},
    lookups: {},
    otpSent: [],
    advert: structuredClone(memberCardAdvertSeed),
    advertClicks: [],
  };
}

// The own profile, the verification progress, the chat-app link and the company's tax addresses as
// the fake services hold them: company 501 is half-way through verification, company 601 has
// finished it but not yet seen the alert, and a company the wizard registered has sent nothing yet.
import type { Json } from '../../builders/json';

/** Extra keys the profile request answers besides the user record. */
export function profileKeysOf(user: Json): Json {
  return {
    roleName: user.userRoleName ?? null,
    linePhoto: user.linephoto ?? null,
    isLinePhoto: user.isLINEPhoto ?? false,
    authorizeID: user.authorizeID ?? user.userRoleId ?? null,
    userServiceId: user.userserviceId ?? null,
    isHasTaxId: true,
    isHasLineUserId: user.isHasLineUserId ?? false,
    companyTypeId: 1,
    isLogin: true,
    isLoginMobile: true,
  };
}

const kOrange = '#FFA500';
const kGreen = '#03AE50';

/** A company whose documents wait for review, with no truck papers and no chat-app link. */
export function incompleteProgress(): Json {
  return {
    item2: { companyVerifyStatus_ActionMsg: 'รอตรวจสอบ', companyVerifyStatus_Color: kOrange },
    item5: { truckStatus_ActionMsg: 'แนบเอกสาร', truckStatus_Color: '#F44336' },
    item3: { lineStatus_ActionMsg: 'เชื่อมต่อ', lineStatus_Color: '#258EA6' },
    verify3StepSummary: { isCompleted: false, isAlerted_VerifyCompleted: false },
  };
}

/** A company just registered: as above, but its own documents not sent yet either. */
export function newCompanyProgress(): Json {
  return { ...incompleteProgress(), item2: { companyVerifyStatus_ActionMsg: 'แนบเอกสาร', companyVerifyStatus_Color: '#F44336' } };
}

/** A company verified in all three parts that has not acknowledged the alert. */
export function completedUnacknowledgedProgress(): Json {
  return {
    item2: { companyVerifyStatus_ActionMsg: 'ผ่านการตรวจสอบ', companyVerifyStatus_Color: kGreen },
    item5: { truckStatus_ActionMsg: 'ผ่านการตรวจสอบ', truckStatus_Color: kGreen },
    item3: { lineStatus_ActionMsg: 'เชื่อมต่อแล้ว', lineStatus_Color: kGreen },
    verify3StepSummary: { isCompleted: true, isAlerted_VerifyCompleted: false },
  };
}

/** The linked state of the chat-app part. */
export const kLinkedLineStatus: Json = { lineStatus_ActionMsg: 'เชื่อมต่อแล้ว', lineStatus_Color: kGreen };

/** Progress records by company id. */
export type ProfileProgressState = Record<string, Json>;

export function seedProfileProgress(): ProfileProgressState {
  return { '501': incompleteProgress(), '601': completedUnacknowledgedProgress() };
}

/** Chat-app access tokens the fake chat-app seam hands out in tests and the demo. */
export const kLineLinkTokens = { good: 'line-link-token-ok', refused: 'line-link-token-refused' } as const;

export const kLineLinkRefusal = 'บัญชี LINE นี้เชื่อมต่อกับผู้ใช้งานอื่นแล้ว';

export interface CompanyAddressState {
  addresses: Json[];
  nextId: number;
  /** Tax numbers the identity service refuses, with its reason. */
  refusedTaxNumbers: Record<string, string>;
  /** Chat-app links the identity service recorded: user id and token. */
  lineLinks: { userId: number; accessToken: string }[];
}

function anAddress(overrides: Json): Json {
  return {
    id: 0,
    companyId: 501,
    provinceId: null,
    districtId: null,
    subdistrictId: null,
    zipcode: null,
    titleName: '',
    firstName: '',
    lastName: '',
    taxId: '',
    phoneNo: '',
    branchID: '',
    address: '',
    primaryBillingAddress: false,
    primaryShippingAddress: false,
    isSubscribeJobNotify: false,
    valid: '1',
    companyVerifyStatusID: 2,
    ...overrides,
  };
}

export const kRefusedTaxNumber = '0105555000001';
export const kTaxRefusal = 'เลขประจำตัวผู้เสียภาษีนี้ถูกใช้งานแล้ว';

/** Company 501 keeps two addresses; the second is the billing one, its digits stored plain. */
export function seedCompanyAddresses(): CompanyAddressState {
  return {
    addresses: [
      anAddress({
        id: 56,
        titleName: 'บริษัท ขนส่งใจดี จำกัด (คลังสินค้า)',
        firstName: 'สมหญิง',
        lastName: 'รักงาน',
        taxId: '0-1055-61000-12-3',
        phoneNo: '(038)-123-4567',
        branchID: '00001',
        address: '99/1 หมู่ 3 ถนนสุขุมวิท',
        provinceId: 20,
        districtId: 2007,
        subdistrictId: 200701,
        zipcode: '20110',
        primaryShippingAddress: true,
      }),
      anAddress({
        id: 57,
        titleName: 'บริษัท ขนส่งใจดี จำกัด',
        firstName: 'สมชาย',
        lastName: 'ใจดี',
        taxId: '0105561000123',
        phoneNo: '0812345678',
        branchID: 'สำนักงานใหญ่',
        address: '123 ถนนพระราม 4',
        provinceId: 10,
        districtId: 1007,
        subdistrictId: 100701,
        zipcode: '10330',
        primaryBillingAddress: true,
      }),
    ],
    nextId: 58,
    refusedTaxNumbers: { [kRefusedTaxNumber]: kTaxRefusal },
    lineLinks: [],
  };
}

// The fuel-coupon service's sample data for company 501: works with unused transport credit, the
// fuel vouchers drawn from them, the PT coupons bought outright, the drawing discount and the fuel
// types. Switches let a test make the service refuse a draw, a note or a mileage update.
import { build, type Json } from '../../builders/json';

/** A PT coupon as the service sends it: drawn from work OD2612200101, ready to use. */
export function aCouponPtJson(overrides: Json = {}): Json {
  return build(
    {
      id: 9101,
      nvId: 5501,
      nvNo: 'NV6912-0001',
      nvUrl: 'https://nv.example.test/NV6912-0001',
      referenceCode: 'RF-0001',
      nvNo_referenceCode: 'NV6912-0001/RF-0001',
      discount: 0,
      notes: null,
      saleorder_notes: null,
      momcard: null,
      code: '48213907',
      type_code: 'PT',
      amount: '1500',
      shopcode: null,
      shopname: null,
      productlist: null,
      licence: '70-1234 กรุงเทพมหานคร',
      realamount: 1500,
      namedriver: 'ประยุทธ ขับดี',
      phonedriver: '0834567890',
      remain: 1500,
      stdx: null,
      etdx: null,
      customer_id: 'C501',
      status_class: 'success',
      status_text: 'พร้อมใช้',
      maxcard_point: null,
      th_creatdt: '20/12/2569',
      branch_id: null,
      branchname: null,
      prodid: null,
      prodname: null,
      prodqty: null,
      prodprice: null,
      tran_amount: null,
      edctransid: null,
      tovra_product_id: 2,
      tovra_product_name: 'คูปองล่วงหน้า',
      can_use: true,
      order_number: 'OD2612200101',
      tovra_stock_id: 7101,
      company_truck_license: null,
      company_tail_license: null,
      driver: null,
      truckMile: null,
      transid: null,
      order_id: 45101,
      carrier_shipment_id: 66101,
      created_date: '2026-12-20T10:30:00',
      start_date: '2026-12-20T00:00:00',
      end_date: '2027-03-31T23:59:59',
      specific_coupon_fueltype: 'ดีเซล',
      specific_coupon_fuelstationarea: 'PT สาขาบางนา',
      enable_share: true,
      status: 'not use',
    },
    overrides,
  );
}

const pad = (value: number): string => String(value).padStart(2, '0');
const localDate = (date: Date): string => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * The dates of a coupon drawn at `now` (the fake's clock, in local time as the service writes it):
 * made and valid from that day, for 90 days.
 */
export function drawnOn(now: Date): Json {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 90);
  const time = `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return {
    created_date: `${localDate(now)}T${time}`,
    th_creatdt: `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear() + 543}`,
    start_date: `${localDate(now)}T00:00:00`,
    end_date: `${localDate(last)}T23:59:59`,
  };
}

/** A stored coupon of the fake: its JSON, which list it is in and whose it is. */
export interface FakeFuelCoupon {
  kind: 'voucher' | 'purchased';
  companyId: number;
  json: Json;
}

export interface FakeFuelWork {
  companyId: number;
  orderId: number;
  orderNo: string;
  totalUnused: number;
}

/** What the ready-to-use check of one coupon asks for, until it has been given. */
export interface FakeReadyCheck {
  driver?: boolean;
  mileage?: boolean;
  fuelTypeId?: number;
  fuelName?: string;
}

export interface FuelCouponState {
  works: FakeFuelWork[];
  coupons: FakeFuelCoupon[];
  /** The drawing discount ("TovraProductPromotion/get/2"); null answers a refusal. */
  discount: Json | null;
  fuelTypes: Json[];
  readyChecks: Record<string, FakeReadyCheck>;
  /** A message with which the next draws are refused (e.g. the tax-id or address texts). */
  refuseCreateWith: string | null;
  refuseNotes: boolean;
  refuseMileFuelType: boolean;
  nextCouponId: number;
}

export const kTaxIdRefusal = 'หมายเลขนิติบุคคล/เลขบัตรประชาชนไม่ถูกต้อง';
export const kAddressRefusal = 'กรุณากรอกข้อมูลให้ครบ';
export const kAddressRefusalTypo = 'กรุณกากรอกข้อมูลให้ครบ';

/** Ids of the seeded coupons whose check asks for something, and of the used ones. */
export const kFuelCouponIds = {
  needsDriver: 9102,
  needsMileageFixedType: 9103,
  needsDriverThenMileage: 9104,
  notUsableYet: 9105,
  purchasedReady: 9201,
  purchasedUsed: 9204,
  usedVoucher: 9301,
} as const;

const kWorks: readonly [number, string, number][] = [
  [45101, 'OD2612200101', 12500],
  [45102, 'OD2612200102', 8000],
  [45103, 'OD2612200103', 5400.5],
  [45104, 'OD2612200104', 3000],
  [45105, 'OD2612200105', 1500],
  [45106, 'OD2612200106', 80],
];

// Drivers of company 501 with the head plates of the company's trucks they drive (seed_data.ts).
const kDrivers = ['ประยุทธ ขับดี', 'วิชัย ทางไกล', 'สมศักดิ์ ขนส่งไว'];
const kPlates = ['70-1234 กรุงเทพมหานคร', 'ผบ-2468 ปทุมธานี', '71-5678 ชลบุรี'];

function voucherJson(index: number, overrides: Json = {}): Json {
  const work = kWorks[index % kWorks.length] ?? kWorks[0]!;
  const id = 9101 + index;
  return aCouponPtJson({
    id,
    nvId: 5501 + index,
    nvNo: `NV6912-${String(index + 1).padStart(4, '0')}`,
    referenceCode: `RF-${String(index + 1).padStart(4, '0')}`,
    code: String(48213907 + index * 7919).slice(0, 8),
    amount: String(500 + index * 100),
    order_number: work[1],
    order_id: work[0],
    tovra_stock_id: 7101 + index,
    namedriver: kDrivers[index % kDrivers.length],
    licence: kPlates[index % kPlates.length],
    ...overrides,
  });
}

export function seedFuelCouponState(): FuelCouponState {
  const vouchers: FakeFuelCoupon[] = Array.from({ length: 14 }, (_, index) => ({
    kind: 'voucher' as const,
    companyId: 501,
    json: voucherJson(index, index === 4 ? { can_use: false } : {}),
  }));
  const purchased: FakeFuelCoupon[] = [0, 1, 2, 3].map((index) => ({
    kind: 'purchased',
    companyId: 501,
    json: aCouponPtJson({
      id: 9201 + index,
      nvId: 5601 + index,
      nvNo: `NV6912-1${String(index + 1).padStart(3, '0')}`,
      referenceCode: `PT-${String(index + 1).padStart(4, '0')}`,
      code: String(61724008 + index * 1013),
      amount: String(1000 * (index + 1)),
      order_number: null,
      order_id: null,
      tovra_stock_id: 7201 + index,
      namedriver: null,
      licence: null,
      tovra_product_id: 1,
      tovra_product_name: 'คูปองน้ำมัน PT',
      status: index === 3 ? 'used' : 'not use',
    }),
  }));
  const used: FakeFuelCoupon[] = [0, 1].map((index) => ({
    kind: 'voucher',
    companyId: 501,
    json: voucherJson(200 + index, { id: 9301 + index, status: 'used', can_use: false, truckMile: 152340 }),
  }));
  return {
    works: kWorks.map(([orderId, orderNo, totalUnused]) => ({ companyId: 501, orderId, orderNo, totalUnused })),
    coupons: [...vouchers, ...purchased, ...used],
    discount: {
      id: 31,
      description: 'รับส่วนลด 3% เมื่อเบิกคูปองน้ำมันล่วงหน้า',
      discountTerms: 'จำกัด 10 ครั้งต่อเดือน',
      discountPercen: 0.03,
      effective: '2026-01-01T00:00:00',
      expriry: '2099-12-31T23:59:59',
      quotaUsed: 2,
      quotaMonthly: 10,
    },
    fuelTypes: [
      { fuelTypeId: 1, fuelTypeName: 'ดีเซล' },
      { fuelTypeId: 2, fuelTypeName: 'ดีเซล B20' },
      { fuelTypeId: 3, fuelTypeName: 'แก๊สโซฮอล์ 95' },
      { fuelTypeId: 4, fuelTypeName: 'ไม่ระบุ' },
    ],
    readyChecks: {
      [kFuelCouponIds.needsDriver]: { driver: true },
      [kFuelCouponIds.needsMileageFixedType]: { mileage: true, fuelTypeId: 1, fuelName: 'ดีเซล' },
      [kFuelCouponIds.needsDriverThenMileage]: { driver: true, mileage: true },
      [kFuelCouponIds.purchasedReady]: { mileage: true },
    },
    refuseCreateWith: null,
    refuseNotes: false,
    refuseMileFuelType: false,
    nextCouponId: 9401,
  };
}

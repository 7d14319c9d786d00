// The insurers a truck's policies can name, and the car (type 5) and cargo (type 6) insurance
// documents the seeded company already holds for its trailer trucks (company truck type 7102).
import type { Json } from '../../builders/json';
import type { Owned } from './fleet_seed';

export interface InsuranceState {
  insurers: Json[];
  /** The documents, by company; the query filters them by company truck type and truck type. */
  docs: Owned[];
  /** Every truck save as it arrived: the fields in order and the file parts. */
  truckSaves: { fields: [string, string][]; files: { field: string; filename: string; mimetype?: string; size: number }[] }[];
}

const insurer = (id: number, companyName: string): Json => ({ id, valid: true, companyName });

function aDoc(overrides: Json): Json {
  return {
    id: 9501,
    companyDocType_ID: 5,
    companyService_ID: 61,
    companyDocType: { id: 5, nameEN: 'Car insurance', name: 'กรมธรรม์ประกันภัยรถยนต์', sequence: 3, daysToExpireReminder: 30 },
    policyNo: 'VR-2026-778899',
    insureCompany_ID: 11,
    expireDate: '2027-03-31T00:00:00',
    companyDocVerifyStatus_ID: 2,
    companyTruckInsureFiles: [{ companyTruckDocInsure_ID: 9501, companyDocVerifyStatus_ID: 2, id: 9311, filePath: 'https://cdn.example.test/trucks/3303/car-9311.jpg', valid: true, isNew: false }],
    companyTruckDocXInsure: null,
    companyTruck: null,
    insuranceCompany: insurer(11, 'วิริยะประกันภัย'),
    valid: true,
    displayText: '70-4321 (วิริยะประกันภัย)',
    agreeInsuranceCondition: true,
    insureValue: null,
    companyTruckTypeId: 7102,
    truckTypeId: 51,
    ...overrides,
  };
}

export function insuranceSeed(): InsuranceState {
  return {
    insurers: [insurer(11, 'วิริยะประกันภัย'), insurer(12, 'ทิพยประกันภัย'), insurer(13, 'สยามรุ่งเรืองประกันภัย'), insurer(14, 'ชัยพฤกษ์ประกันภัย')],
    docs: [
      aDoc({}),
      // A policy without an expiry date or an insurer: choosing it keeps the date and empties the insurer.
      aDoc({ id: 9503, policyNo: null, expireDate: null, insuranceCompany: null, insureCompany_ID: null, displayText: '70-8888 (ไม่ระบุบริษัท)', companyTruckInsureFiles: null }),
      aDoc({
        id: 9502,
        companyDocType_ID: 6,
        companyDocType: { id: 6, nameEN: 'Cargo insurance', name: 'กรมธรรม์ประกันภัยสินค้า', sequence: 4, daysToExpireReminder: 30 },
        policyNo: 'TP-CG-2026-001',
        insureCompany_ID: 12,
        insuranceCompany: insurer(12, 'ทิพยประกันภัย'),
        expireDate: '2027-03-31T00:00:00',
        insureValue: 500000,
        displayText: '70-4321 (ทิพยประกันภัย)',
        companyTruckInsureFiles: [],
      }),
    ].map((json) => ({ companyId: 501, json })),
    truckSaves: [],
  };
}

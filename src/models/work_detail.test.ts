/** @jest-environment node */
import { JsonTypeError, TruckType } from '@korvane/core';

import { aShipmentJson, aWorkDetail, aWorkDetailJson } from '../../test/builders';
import { ShipmentInformation } from './shipment_information';
import { WorkDetail } from './work_detail';

describe('WorkDetail reading', () => {
  it('reads the order with its nested shipments, stops, products, prices and truck types', () => {
    // The builder lays its overrides over a default order, so the voucher is set here and the
    // other expected values come from the fixture.
    const work = aWorkDetail({ voucher: { voucherId: 5101 } });

    expect(work.shipperBookingNo).toBe('BK2612220001');
    // An instance check shows that list entries went through their own fromJson and did not stay
    // plain JSON.
    expect(work.shipmentListDto?.[0]).toBeInstanceOf(ShipmentInformation);
    expect(work.shipmentListDto?.[0]?.orderNo).toBe('OD2612220001');
    expect(work.shipperRequestLocationDto?.map((stop) => stop.shortAddress)).toEqual([
      'บางนา, กรุงเทพมหานคร',
      'ศรีราชา, ชลบุรี',
    ]);
    expect(work.shipperRequestProductDs?.[0]?.productDetail).toBe('น้ำดื่มบรรจุขวด 600 มล.');
    expect(work.carrierExpense?.[0]?.totalCarrierExpense).toBe(12000);
    expect(work.costs?.[0]?.expenseTypeName).toBe('หักภาษี ณ ที่จ่าย 1%');
    expect(work.truckTypes?.[0]).toBeInstanceOf(TruckType);
    expect(work.carrierPaymentType?.description).toBe('เครดิต 30 วัน');
    expect(work.voucher).toEqual({ voucherId: 5101 });
  });

  it('gives no record for no object', () => {
    expect(WorkDetail.fromJson(null)).toBeUndefined();
  });

  // Absent must mean undefined and not an empty list: callers can tell an order that came without
  // a list from one whose list is empty.
  it.each(['shipmentListDto', 'shipperRequestLocationDto', 'shipperRequestProductDs', 'carrierExpense', 'costs', 'truckTypes'])(
    'leaves a missing %s absent',
    (key) => {
      const work = aWorkDetail({ [key]: undefined });
      expect(work[key as keyof WorkDetail]).toBeUndefined();
    },
  );

  // Unlike the lists above, remarks is required. The last row also shows that a lone string is
  // refused and not wrapped into a list of one.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not an array', 'กรุณาแต่งกายสุภาพ'],
  ])('fails when "remarks" is %s', (_name, remarks) => {
    expect(() => WorkDetail.fromJson(aWorkDetailJson({ remarks }))).toThrow(JsonTypeError);
  });

  it('reads an empty remarks array', () => {
    expect(aWorkDetail({ remarks: [] }).remarks).toEqual([]);
  });

  // Nothing is coerced: the text '10' does not become the number 10, and an object does not pass
  // for a list. In the last row the list itself is fine but its shipment has a numeric orderNo, so
  // an error inside a nested record fails the whole order.
  it.each([
    ['carrierShipmentOrderStatusId', '10'],
    ['distance', '118.5'],
    ['carrierPaymentType', 'เครดิต'],
    ['shipmentListDto', {}],
    ['voucher', [1]],
    ['shipmentListDto', [aShipmentJson({ orderNo: 5 })]],
  ])('fails when %s holds %p', (key, value) => {
    expect(() => WorkDetail.fromJson(aWorkDetailJson({ [key]: value }))).toThrow(JsonTypeError);
  });
});

describe('WorkDetail status checks', () => {
  // The answers overlap by design of the table. Status 7 is in transit yet not started, because 7
  // is below 10; 40 and 60 are both started and canceled; 6 is canceled without having started.
  // 3531 is in no list and is started purely because it is greater than 10.
  it.each([
    // status, started, readyToStart, inTransit, isCanceled
    [0, false, false, false, false],
    [7, false, false, true, false],
    [10, false, true, false, false],
    [11, true, false, false, false],
    [20, true, false, true, false],
    [201, true, false, true, false],
    [6, false, false, false, true],
    [40, true, false, false, true],
    [60, true, false, false, true],
    [3531, true, false, false, false],
  ])('status %i', (status, started, readyToStart, inTransit, isCanceled) => {
    const work = aWorkDetail({ carrierShipmentOrderStatusId: status });
    expect([work.started(), work.readyToStart(), work.inTransit(), work.isCanceled]).toEqual([
      started,
      readyToStart,
      inTransit,
      isCanceled,
    ]);
  });

  // A null status must not be taken for 0, which is a real status that can await confirmation.
  it('treats a work without a status as in no stage', () => {
    const work = aWorkDetail({ carrierShipmentOrderStatusId: null });
    expect([work.started(), work.readyToStart(), work.inTransit(), work.isCanceled]).toEqual([false, false, false, false]);
  });

  // A proposal counts when its id is present and not 0, and even then the status has to be 0 or 1.
  // The same proposal 15 therefore gives false on status 2 and true on status 1.
  it.each([
    ['no proposal', undefined, 0, false],
    ['proposal id 0', { carrierProposeId: 0 }, 0, false],
    ['proposal without an id', { sumTotalCarrierExpense: 12000 }, 0, false],
    ['proposal 15 on status 2', { carrierProposeId: 15 }, 2, false],
    ['proposal 15 on status 0', { carrierProposeId: 15 }, 0, true],
    ['proposal 15 on status 1', { carrierProposeId: 15 }, 1, true],
  ])('pendingCustomerConfirm with %s', (_name, carrierProposeExpenseDto, status, expected) => {
    const work = aWorkDetail({ carrierProposeExpenseDto, carrierShipmentOrderStatusId: status });
    expect(work.pendingCustomerConfirm()).toBe(expected);
  });
});

describe('WorkDetail.copyWith', () => {
  it('replaces the status and keeps the order', () => {
    // Calling inTransit() on the copy also shows that copyWith returns a real WorkDetail with its
    // methods, not a bare object of fields.
    const started = aWorkDetail().copyWith({ carrierShipmentOrderStatusId: 20 });
    expect([started.inTransit(), started.shipperBookingNo, started.remarks]).toEqual([true, 'BK2612220001', ['กรุณาแต่งกายสุภาพ']]);
  });
});

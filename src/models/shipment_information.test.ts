/** @jest-environment node */
import { Driver, JsonTypeError, ShipmentStatusTemplate, Truck } from '@korvane/core';

import {
  aCarrierExpenseMecJson,
  aDriverExpenseJson,
  anActionResponseJson,
  aShipment,
  aShipmentDriverJson,
  aShipmentJson,
  aStopJson,
  aTruckTypeJson,
} from '../../test/builders';
import { ShipmentInformation } from './shipment_information';

describe('ShipmentInformation reading', () => {
  // One nested object feeds two records, so the same JSON is read once for the person and once for
  // the vehicle. Members it does not supply, such as email and maxWeight, stay undefined.
  it('fills the driver and the truck from the "driver" object', () => {
    const shipment = aShipment();

    expect(shipment.driver).toBeInstanceOf(Driver);
    expect(shipment.driver).toMatchObject({
      id: 2048,
      fullName: 'สมศักดิ์ ขับดี',
      mobileNo: '0898765432',
      image: 'https://cdn.example.test/users/2048.jpg',
      email: undefined,
      userServiceId: undefined,
    });
    expect(shipment.truck).toBeInstanceOf(Truck);
    // The two plates differ in a single digit, 1234 and 1235, so swapping headLicense and license
    // would fail here.
    expect(shipment.truck).toMatchObject({
      companyTruckId: 3301,
      truckTypeName: 'รถ 6 ล้อ ตู้ทึบ',
      truckTypeId: 4,
      headLicense: '70-1234 กรุงเทพมหานคร',
      license: '70-1235 กรุงเทพมหานคร',
      truckTypePhoto: 'https://cdn.example.test/truck-types/4.png',
      companyTailId: 901,
      maxWeight: undefined,
    });
  });

  // The top-level ids 2048 and 3301 are still read, but no partial driver or truck is built from
  // them. Code that needs either record must handle undefined even when the ids are set.
  it('has neither driver nor truck without a "driver" object, whatever the top-level ids say', () => {
    const shipment = aShipment({ driver: undefined });

    expect(shipment.driver).toBeUndefined();
    expect(shipment.truck).toBeUndefined();
    expect(shipment.driverId).toBe(2048);
    expect(shipment.companyTruckId).toBe(3301);
  });

  it('reads the truck id from "companyTruckId", not from "companyTruckTypeId"', () => {
    const shipment = aShipment({ driver: aShipmentDriverJson({ companyTruckId: undefined }) });
    expect(shipment.truck?.companyTruckId).toBeUndefined();
  });

  // Sends a single key, so all the other values come from defaults. Lists become empty and flags
  // false, which lets callers loop and test without checks.
  it('applies the defaults to a shipment that sends none of the optional keys', () => {
    const shipment = ShipmentInformation.fromJson({ orderId: 1 }) as ShipmentInformation;

    expect(shipment).toMatchObject({
      isWorkComplete: false,
      isAccident: false,
      isKorvaneWork: false,
      truckTypes: [],
      shipperRequestProductDs: [],
      remarks: [],
      carrierExpense: [],
      costs: [],
      driverExpenses: [],
      locationList: [],
      carrierExpenseMEC: [],
      shipmentStatusTemplate: ShipmentStatusTemplate.defaultTemplate,
    });
    expect(shipment.doneCount()).toBe(0);
    // The step and the action result have no default, so an absent one stays undefined and callers
    // must check for it.
    expect(shipment.step).toBeUndefined();
    expect(shipment.actionResponse).toBeUndefined();
  });

  it('reads its truck types with the storage type the status screens test', () => {
    // Takes the first truck type from the list. The count left out here reads as 0, and isSelect
    // starts as false although it is not given.
    const [type] = aShipment({ truckTypes: [aTruckTypeJson({ storageTypeId: 2, numberOfTruck: undefined })] }).truckTypes;
    expect(type).toMatchObject({ id: 4, storageTypeId: 2, numberOfTruck: 0, isSelect: false });
  });

  it('reads the accident flag from "IsAccident"', () => {
    expect(aShipment({ IsAccident: true }).isAccident).toBe(true);
    expect(aShipment({ IsAccident: undefined, isAccident: true }).isAccident).toBe(false);
  });

  // The value 2 selects the skipable template; 1, 0, null and a missing value all give the default
  // one.
  it.each([
    [2, ShipmentStatusTemplate.skipable],
    [1, ShipmentStatusTemplate.defaultTemplate],
    [0, ShipmentStatusTemplate.defaultTemplate],
    [null, ShipmentStatusTemplate.defaultTemplate],
    [undefined, ShipmentStatusTemplate.defaultTemplate],
  ])('shipmentStatusTemplate %p gives %s', (value, template) => {
    // Compares by identity, so reading must return the shared template object and not an equal
    // copy.
    expect(aShipment({ shipmentStatusTemplate: value }).shipmentStatusTemplate).toBe(template);
  });

  // Both a whole and a fractional distance must pass; a whole-number reader would refuse
  // 118500.75.
  it.each([118500, 118500.75])('reads a distance of %p as a number', (distance) => {
    expect(aShipment({ distance }).distance).toBe(distance);
  });

  it('reads the step with its next action and the "final" step number', () => {
    const step = aShipment().step;
    // The JSON key final is stored as last, so the sample's final step number is expected under
    // that name.
    expect(step).toMatchObject({ current: 1, last: 6 });
    expect(step?.currentAction).toMatchObject({ actionType: 1, orderLocationId: 5501, buttonText: 'เริ่มงาน' });
  });

  it('reads the texts of the next action as empty text when missing or null', () => {
    // Covers both kinds of absence at once: title is null, while description and buttonText are
    // not sent. All three become empty text, so a screen can show them directly.
    const shipment = aShipment({ step: { current: 2, final: 6, currentAction: { title: null, actionType: 2 } } });
    expect(shipment.step?.currentAction).toMatchObject({ title: '', description: '', buttonText: '', actionType: 2 });
  });

  it('reads the result of a status update with its stops', () => {
    // dispalyDialogAfterCompleteJob is spelled the same as JSON key and as member; changing the
    // key on the reading side alone would lose the value.
    const response = aShipment({
      actionResponse: anActionResponseJson(),
      dispalyDialogAfterCompleteJob: 'DOCUMENT_RETURN',
    });

    expect(response.actionResponse?.doneText).toBe('ถึงจุดขึ้นสินค้าแล้ว');
    expect(response.actionResponse?.nextLocation?.shipperRequstLocationId).toBe(7002);
    expect(response.dispalyDialogAfterCompleteJob).toBe('DOCUMENT_RETURN');
  });

  it('reads the fuel-coupon lines, widening a whole amount', () => {
    // The amount is whole and negative. It must be accepted where fractions are allowed too, and
    // must keep its sign.
    const [line] = aShipment({ carrierExpenseMEC: [aCarrierExpenseMecJson({ totalCarrierExpense: -500 })] })
      .carrierExpenseMEC;
    expect(line?.totalCarrierExpense).toBe(-500);
    expect(line?.doctype11NVDocNo).toBe('NV22J00107');
  });

  // The rows cover wrong types at the top level, inside a list, and inside the nested step and
  // driver objects. The last two show that a failure deep in the JSON rejects the whole shipment
  // instead of leaving a half-read one.
  it.each([
    ['orderId', '880011'],
    ['isWorkComplete', 'false'],
    ['driver', 'สมศักดิ์'],
    ['remarks', [1]],
    ['locationList', {}],
    ['shipmentStatusTemplate', '2'],
    ['step', { current: '1' }],
    ['driver', aShipmentDriverJson({ driverId: '2048' })],
  ])('fails when %s holds %p', (key, value) => {
    expect(() => ShipmentInformation.fromJson(aShipmentJson({ [key]: value }))).toThrow(JsonTypeError);
  });

  it('gives no record for no object', () => {
    expect(ShipmentInformation.fromJson(undefined)).toBeUndefined();
  });
});

describe('ShipmentInformation derived values', () => {
  // Counts stops whose isDone is true. In the last row the null in the middle is passed over,
  // which gives 2 and not 3.
  it.each([
    [[], 0],
    [[{ isDone: true }, { isDone: false }], 1],
    [[{ isDone: true }, { isDone: null }, { isDone: true }], 2],
  ])('doneCount of %j is %i', (stops, count) => {
    const shipment = aShipment({ locationList: stops.map((stop) => aStopJson(stop)) });
    expect(shipment.doneCount()).toBe(count);
  });

  // An expense without an amount adds nothing, so 100 and null give 100, and an empty list gives
  // 0. The fractions 150.5 and 49.5 are exact in binary, which lets toBe compare the sum strictly.
  it.each([
    [[150.5, 49.5], 200],
    [[], 0],
    [[100, null], 100],
  ])('driver expenses %j sum to %p', (amounts, total) => {
    const shipment = aShipment({
      driverExpenses: amounts.map((totalCarrierExpense) => aDriverExpenseJson({ totalCarrierExpense })),
    });
    expect(shipment.getTotalDriverExpense()).toBe(total);
  });

  // Cancellation is recognised by a phrase in the order number, either alone or after the number
  // itself. A missing order number must give false, not an error.
  it.each([
    ['งานถูกยกเลิก', true],
    ['OD2612220001 งานถูกยกเลิก', true],
    ['OD2612220001', false],
    [undefined, false],
  ])('order number %p is cancelled: %p', (orderNo, expected) => {
    expect(aShipment({ orderNo }).isCancelled).toBe(expected);
  });
});

describe('ShipmentInformation.copyWith', () => {
  it('replaces the given members and keeps the rest, defaults included', () => {
    // The flag is set to true because false is the default: a copy that dropped it would otherwise
    // look correct.
    const shipment = aShipment({ IsAccident: true });
    const copy = shipment.copyWith({ orderLastStatusId: 20, locationList: [] });

    expect(copy.orderLastStatusId).toBe(20);
    expect(copy.doneCount()).toBe(0);
    expect(copy.isAccident).toBe(true);
    // The nested driver is shared by reference, not cloned, so the shipment and its copy hold the
    // same object.
    expect(copy.driver).toBe(shipment.driver);
    // The original keeps its two stops although the copy was given an empty list, so copyWith must
    // not write to its source.
    expect(shipment.locationList).toHaveLength(2);
  });
});

/** @jest-environment node */
import { JsonTypeError } from '@korvane/core';

import { aRegisterQueueStatusJson } from '../../test/builders';
import { RegisterQueueStatus } from './register_queue_status';

describe('RegisterQueueStatus', () => {
  // The comparison treats null and a missing key as different, so the sample must hold each key
  // that toJson writes.
  it('writes back the same keys and values it read', () => {
    const json = aRegisterQueueStatusJson();
    expect(RegisterQueueStatus.fromJson(json).toJson()).toEqual(json);
  });

  it('writes absent members as null', () => {
    // The single value sent is false, which shows that a real false is written back and not turned
    // into null like the absent members.
    const status = RegisterQueueStatus.fromJson({ data: { isShowButton: false } });
    expect(status.toJson()).toEqual({
      responseCode: null,
      responseMessage: null,
      data: { shipmentId: null, buttonLabel: null, buttonColor: null, isRegister: null, isShowButton: false, url: null },
    });
  });

  // The first three rows fail on the data object itself, the last on a flag inside it, so an error
  // from the nested read must reach the caller.
  it.each([
    ['without "data"', { responseCode: '404' }],
    ['with "data" null', { responseCode: '404', data: null }],
    ['with "data" as text', { data: 'ไม่พบข้อมูล' }],
    ['with a flag as text', aRegisterQueueStatusJson({}, { isRegister: 'false' })],
  ])('fails %s', (_name, json) => {
    expect(() => RegisterQueueStatus.fromJson(json)).toThrow(JsonTypeError);
  });
});

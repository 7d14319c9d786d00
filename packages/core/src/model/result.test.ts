/** @jest-environment node */
import { Result } from './result';
import { TruckType } from './truck_type';

// The last row passes null as the message and expects undefined, because failure folds both into
// one absent form.
test.each([
  ['a success without value', Result.success(), { isSuccess: true, value: undefined, message: undefined }],
  ['a success with an id', Result.success({ value: 42 }), { isSuccess: true, value: 42, message: undefined }],
  ['a failure with the server message', Result.failure('ไม่พบข้อมูล'), { isSuccess: false, value: undefined, message: 'ไม่พบข้อมูล' }],
  ['a failure without message', Result.failure(null), { isSuccess: false, value: undefined, message: undefined }],
])('%s', (_name, result: Result<unknown>, expected) => {
  // Picking three members lets each row state its expectation as a plain object.
  expect({ isSuccess: result.isSuccess, value: result.value, message: result.message }).toEqual(expected);
});

// The record rows build two separate TruckType objects, so equality has to come from their values.
// In the last row value and message are undefined on both sides, and isSuccess alone makes the
// difference.
test.each([
  ['same record value', Result.success({ value: new TruckType({ id: 1 }) }), Result.success({ value: new TruckType({ id: 1 }) }), true],
  ['different record value', Result.success({ value: new TruckType({ id: 1 }) }), Result.success({ value: new TruckType({ id: 2 }) }), false],
  ['same message', Result.failure('x'), Result.failure('x'), true],
  ['success against failure', Result.success(), Result.failure(), false],
])('equality: %s', (_name, a: Result<unknown>, b: Result<unknown>, equal) => {
  expect(a.equals(b)).toBe(equal);
});

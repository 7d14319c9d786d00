/** @jest-environment node */
import { JsonTypeError } from '../json_read';
import { Expense } from './expense';

// The zeros come from the constructor: readReal gives undefined for an absent key. The total also
// stays 0 although quantity is 3, as it is not computed.
test('missing amounts read as 0', () => {
  const expense = Expense.fromJson({ bookingExpenseId: 31, expenseTypeId: 2, expenseTypeName: 'ค่าทางด่วน', quantity: 3 });
  expect(expense).toMatchObject({
    bookingExpenseId: 31,
    expenseTypeId: 2,
    expenseTypeName: 'ค่าทางด่วน',
    quantity: 3,
    carrierExpensePerUnit: 0,
    totalCarrierExpense: 0,
    totalCarrierVat: 0,
    carrierVatPercent: 0,
  });
});

test('amounts take whole and fractional numbers', () => {
  const expense = Expense.fromJson({ carrierExpensePerUnit: 150.5, quantity: 2, totalCarrierExpense: 301, totalCarrierVat: 21.07, carrierVatPercent: 7 });
  expect([expense.carrierExpensePerUnit, expense.totalCarrierExpense, expense.totalCarrierVat]).toEqual([150.5, 301, 21.07]);
});

// 2.5 would be accepted for an amount but not for an id, which is read as an integer.
test.each([
  ['an amount sent as text', { quantity: '3' }],
  ['an id with a fraction', { expenseTypeId: 2.5 }],
])('%s fails the read', (_name, json) => {
  expect(() => Expense.fromJson(json)).toThrow(JsonTypeError);
});

// In the last row the missing amount has become 0 before the comparison, so both sides hold the
// same values.
test.each([
  ['the same line', { quantity: 1 }, { quantity: 1 }, true],
  ['another quantity', { quantity: 1 }, { quantity: 2 }, false],
  ['a missing amount against 0', {}, { totalCarrierVat: 0 }, true],
])('equality: %s', (_name, a, b, equal) => {
  expect(Expense.fromJson(a).equals(Expense.fromJson(b))).toBe(equal);
});

/*
 * Checks how the consent answers are read from JSON and written back, and which combinations count
 * as complete.
 */
import { TermsConditionsAgreement } from './terms_conditions_agreement';

test('missing and null answers read as false; the writing keeps the service order', () => {
  const agreement = TermsConditionsAgreement.fromJson({ isAgreeTerm: true, isAgreeTermPrivacy: null, isAgreeTermDataExposure: true });
  expect(agreement.toJson()).toEqual({
    isAgreeTerm: true,
    isSubscribeKorvane: false,
    isAgreeTermPrivacy: false,
    isAgreeTermDataExposure: true,
    isAgreeTermMarketing: false,
  });
  // toEqual ignores key order, so the order needs this separate check.
  expect(Object.keys(agreement.toJson())).toEqual([
    'isAgreeTerm',
    'isSubscribeKorvane',
    'isAgreeTermPrivacy',
    'isAgreeTermDataExposure',
    'isAgreeTermMarketing',
  ]);
});

test('an answer that is not a boolean fails the reading', () => {
  // Text is not converted: 'true' throws instead of counting as consent.
  expect(() => TermsConditionsAgreement.fromJson({ isAgreeTerm: 'true' })).toThrow(TypeError);
});

// The first row declines both optional answers and still completes; each other row declines
// exactly one required answer.
test.each([
  [new TermsConditionsAgreement(true, true, true, false, false), true],
  [new TermsConditionsAgreement(true, true, false, true, true), false],
  [new TermsConditionsAgreement(false, true, true, true, true), false],
  [new TermsConditionsAgreement(true, false, true, true, true), false],
])('%j: everything required accepted = %s', (agreement, completed) => {
  expect(agreement.isCompleted).toBe(completed);
});

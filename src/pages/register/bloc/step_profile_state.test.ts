/*
 * Pins the text form of the two records that hold a password, which is the bare class name, and
 * the way a copy keeps the fields it was not given.
 */
import { RegisterUserData } from '../../../repository/register/register_user_data';
import { StepProfileState } from './step_profile_state';

test.each([
  ['the registration in progress', new RegisterUserData(9100, 7100, '0861234567', 'Secret#2024'), 'RegisterUserData'],
  ['the profile step', StepProfileState.initial.copyWith({ password: 'Secret#2024', confirmPassword: 'Secret#2024' }), 'StepProfileState'],
])('the text form of %s is its name alone, in logs and template strings', (_, record, name) => {
  expect(String(record)).toBe(name);
  expect(`${record as object}`).toBe(name);
});

test('a copy keeps the company type and changes only the given texts', () => {
  const state = StepProfileState.initial.copyWith({ firstName: 'สมศรี' }).copyWith({ lastName: 'มีสุข' });
  // The arguments are positional: the names are fourth and fifth, the company type seventh.
  expect(state.equals(new StepProfileState(undefined, undefined, undefined, 'สมศรี', 'มีสุข', undefined, StepProfileState.initial.companyType))).toBe(true);
  expect(state.withCompanyType(undefined).companyType).toBeUndefined();
});

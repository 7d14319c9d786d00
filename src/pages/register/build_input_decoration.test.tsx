/*
 * Renders the registration text field with different decorations and checks what the user meets:
 * the star on a required label, no counter, no editing when disabled, and the message under the
 * field.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildInputDecoration, DecoratedTextField } from './build_input_decoration';

// The empty options leave `required` at its default of true, hence the star in the first case.
test.each([
  ['a required field', {}, 'ชื่อบริษัท*'],
  ['an optional field', { required: false }, 'ชื่อบริษัท'],
])('%s shows its label as "%s"', (_, options, label) => {
  render(<DecoratedTextField decoration={buildInputDecoration('ชื่อบริษัท', options)} value="" />);
  expect(screen.getByText(label, { exact: true })).toBeTruthy();
});

test('a field with a maximum length shows no character counter', () => {
  render(<DecoratedTextField decoration={buildInputDecoration('เบอร์โทรศัพท์')} value="0812" maxLength={10} />);
  // Four typed digits of ten would make a counter read 4/10, which this pattern matches with or
  // without spaces.
  expect(screen.queryByText(/\d+\s*\/\s*10/)).toBeNull();
});

test('a disabled field cannot be edited', () => {
  render(<DecoratedTextField decoration={buildInputDecoration('จังหวัด', { enabled: false })} value="" />);
  expect(screen.getByLabelText('จังหวัด').props.editable).toBe(false);
});

test('the validation message shows under the field', () => {
  render(<DecoratedTextField decoration={buildInputDecoration('อีเมล')} value="" errorText="กรุณากรอกอีเมล" />);
  expect(screen.getByText('กรุณากรอกอีเมล')).toBeTruthy();
});

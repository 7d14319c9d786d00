/*
 * Checks how digits are laid into the citizen-id and phone masks, taken out again and hidden in
 * their last group, with short and absent values among the cases.
 */
import { applyMask, hideLastGroup, kCitizenIdMask, kPhoneNumberMask, removeMask } from './member_card_masks';

// The dashed input matters because the citizen-id field formats text that already holds its dashes
// at each edit.
test.each([
  ['a citizen id', kCitizenIdMask, '1100700123456', '11007-0012-3456'],
  ['a citizen id typed with its dashes', kCitizenIdMask, '11007-0012-3456', '11007-0012-3456'],
  ['twelve digits', kCitizenIdMask, '110070012345', '11007-0012-345'],
  ['a phone', kPhoneNumberMask, '0812345678', '081-234-5678'],
  ['nothing', kPhoneNumberMask, undefined, ''],
])('applying the mask to %s', (_what, mask, value, expected) => {
  expect(applyMask(mask, value)).toBe(expected);
});

test.each([
  ['11007-0012-3456', '1100700123456'],
  ['081-234-5678', '0812345678'],
  ['', ''],
])('removing the mask from "%s"', (text, expected) => {
  expect(removeMask(text)).toBe(expected);
});

// The short phone becomes "086-12" first, so the group after its last dash is the second one, and
// that is what gets hidden.
test.each([
  ['a ten-digit phone', kPhoneNumberMask, '0861234567', '086-123-xxxx'],
  ['a phone short of its last group', kPhoneNumberMask, '08612', '086-xx'],
  ['a citizen id', kCitizenIdMask, '1100700123456', '11007-0012-xxxx'],
  ['nothing', kPhoneNumberMask, undefined, ''],
])('hiding the last group of %s', (_what, mask, value, expected) => {
  expect(hideLastGroup(mask, value)).toBe(expected);
});

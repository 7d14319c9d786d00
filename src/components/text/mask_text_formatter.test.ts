/*
 * Checks both masks with full, partial, overlong and already formatted input; an empty text must
 * stay empty, without the phone mask's opening bracket.
 */
import { kIdCardMask, kPhoneMask } from './mask_text_formatter';

test.each([
  [kIdCardMask, '1100700123456', '1-1007-00123-45-6'],
  [kIdCardMask, '1-10', '1-10'],
  [kIdCardMask, '1', '1'],
  [kIdCardMask, '11007001234567890', '1-1007-00123-45-6'],
  [kIdCardMask, 'a1b2', '1-2'],
  [kPhoneMask, '0812345678', '(081)-234-5678'],
  [kPhoneMask, '081', '(081'],
  [kPhoneMask, '(081)-234-5', '(081)-234-5'],
  [kPhoneMask, '', ''],
])('%#: %j is shown as %j', (mask, text, shown) => {
  expect(mask.format(text)).toBe(shown);
});

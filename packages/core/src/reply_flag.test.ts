/** @jest-environment node */
import { refusalText, replySuccessFlag } from './reply_flag';

// Only the boolean true counts as success; 'true' and 1 are refusals. Absent and null give
// undefined even when data is present, leaving the decision to the caller. A list is no envelope,
// although its item carries a flag.
test.each<[string, unknown, boolean | undefined]>([
  ['true', { isSuccess: true }, true],
  ['false', { isSuccess: false, data: { id: 1 } }, false],
  ['the text "false"', { isSuccess: 'false', data: { id: 1 } }, false],
  ['the text "true"', { isSuccess: 'true' }, false],
  ['the text "yes"', { isSuccess: 'yes', data: 'oops' }, false],
  ['0', { isSuccess: 0 }, false],
  ['1', { isSuccess: 1 }, false],
  ['an object', { isSuccess: {} }, false],
  ['an empty text', { isSuccess: '' }, false],
  ['absent', { data: { id: 1 } }, undefined],
  ['null', { isSuccess: null, data: { id: 1 } }, undefined],
  ['no envelope: a text', '<html>Wi-Fi sign-in</html>', undefined],
  ['no envelope: an empty body', undefined, undefined],
  ['no envelope: a list', [{ isSuccess: false }], undefined],
])('isSuccess %s reads as %p', (_name, reply, flag) => {
  // toBe keeps false and undefined apart, which a truthiness check would merge.
  expect(replySuccessFlag(reply)).toBe(flag);
});

// An empty message and one that is an object both give way to the caller's fallback, so the result
// is never blank here.
test.each<[string, unknown, string]>([
  ['its message', { isSuccess: false, message: 'ทะเบียนนี้มีในระบบแล้ว' }, 'ทะเบียนนี้มีในระบบแล้ว'],
  ['no message', { isSuccess: 'false' }, 'กรุณาลองใหม่อีกครั้ง'],
  ['an empty message', { isSuccess: 0, message: '' }, 'กรุณาลองใหม่อีกครั้ง'],
  ['a message that is not a text', { isSuccess: 'yes', message: { th: 'x' } }, 'กรุณาลองใหม่อีกครั้ง'],
  ['no envelope', '<html></html>', 'กรุณาลองใหม่อีกครั้ง'],
])('a refusal with %s reads %p', (_name, reply, text) => {
  expect(refusalText(reply, 'กรุณาลองใหม่อีกครั้ง')).toBe(text);
});

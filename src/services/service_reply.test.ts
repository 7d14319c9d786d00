/** @jest-environment node */
import { isRefusedReply, isSuccessReply, writeRefusal } from './service_reply';

const kTryAgain = 'กรุณาลองใหม่อีกครั้ง';

// Each row holds a title, the reply and the text the user should read, where undefined means the
// write was accepted. `isSuccess: 1` is refused although data came with it, and the fallback text
// shows because no message did.
test.each<[string, unknown, string | undefined]>([
  ['true with data', { isSuccess: true, data: { id: 1 } }, undefined],
  ['no flag, with data', { data: { id: 1 } }, undefined],
  ['a null flag, with data', { isSuccess: null, data: { id: 1 } }, undefined],
  ['false with data and a reason', { isSuccess: false, message: 'ทะเบียนซ้ำ', data: { id: 1 } }, 'ทะเบียนซ้ำ'],
  ['the text "false" with data and a reason', { isSuccess: 'false', message: 'ทะเบียนซ้ำ', data: { id: 1 } }, 'ทะเบียนซ้ำ'],
  ['1 with data', { isSuccess: 1, data: { id: 1 } }, kTryAgain],
  ['the text "yes" with data', { isSuccess: 'yes', data: 'oops' }, kTryAgain],
  ['true without data', { isSuccess: true, message: '' }, kTryAgain],
  ['an HTML page', '<html>Wi-Fi sign-in</html>', kTryAgain],
])('a write answered %s: refused with %p', (_name, reply, text) => {
  expect(writeRefusal(reply, kTryAgain)?.message).toBe(text);
});

// Success and refusal aren't opposites: an absent or null flag is neither, so both columns are
// false.
test.each<[unknown, boolean, boolean]>([
  [true, true, false],
  [false, false, true],
  ['true', false, true],
  [0, false, true],
  [{}, false, true],
  [undefined, false, false],
  [null, false, false],
])('isSuccess %p: a success %p, a refusal %p', (flag, success, refused) => {
  // The undefined row leaves the key out altogether, which tests an absent flag.
  const reply = flag === undefined ? {} : { isSuccess: flag };
  expect([isSuccessReply(reply), isRefusedReply(reply)]).toEqual([success, refused]);
});

/** @jest-environment node */
import { RejectionCause } from './rejection_cause';

describe('RejectionCause.toText', () => {
  // The second row falls back to empty text, not to the cause's name; the third shows that typed
  // text is ignored unless the id is 4.
  it.each([
    ['free-text cause with a typed reason', 4, 'รถเสียระหว่างทาง', 'รถเสียระหว่างทาง'],
    ['free-text cause with nothing typed', 4, undefined, ''],
    ['another cause, whatever was typed', 2, 'พิมพ์ไว้', 'ราคาไม่เหมาะสม'],
  ])('%s', (_name, id, freeText, expected) => {
    const cause = RejectionCause.fromJson({ id, name: id === 4 ? 'อื่นๆ' : 'ราคาไม่เหมาะสม' }) as RejectionCause;
    // Set after reading because fromJson takes just id and name.
    cause.freeText = freeText;
    expect(cause.toText()).toBe(expected);
  });

  it('gives no cause for no object', () => {
    expect(RejectionCause.fromJson(null)).toBeUndefined();
  });
});

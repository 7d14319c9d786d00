// The two-part plate field's rules, apart from the view so they can be checked one by one.

export const kBackLength = 4;

/** A head plate of group 1 has three front characters, every other plate two. */
export function headFrontLength(truckTypeGroupID: number | undefined): number {
  return truckTypeGroupID === 1 ? 3 : 2;
}

export function hasLatinLetter(text: string): boolean {
  return /[a-zA-Z]/.test(text);
}

/** The back part takes digits only, at most four. */
export function backPartText(text: string): string {
  return text.replace(/\D/g, '').slice(0, kBackLength);
}

export function isFrontPartValid(text: string, frontLength: number): boolean {
  return text.length === frontLength;
}

export function isBackPartValid(text: string): boolean {
  return text.length === kBackLength;
}

/**
 * After a change of the front part: a complete front part moves the focus to the back part once;
 * shortening it arms the jump again.
 */
export function afterFrontChange(counter: number, front: string, frontLength: number): { counter: number; focusBack: boolean } {
  const armed = front.length < frontLength ? frontLength : counter;
  return front.length === armed ? { counter: armed + 1, focusBack: true } : { counter: armed, focusBack: false };
}

/** After a change of the back part: emptying it after typing in it moves the focus back once. */
export function afterBackChange(counter: number, back: string, frontLength: number): { counter: number; focusFront: boolean } {
  const armed = back !== '' ? frontLength : counter;
  return back === '' && armed === frontLength ? { counter: armed + 1, focusFront: true } : { counter: armed, focusFront: false };
}

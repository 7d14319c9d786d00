/*
 * Checks the plate field on two levels. The rule functions run first as plain calls with tables of
 * input and expected output, where jumps threads the counter from one call to the next as the
 * component does with its ref. The later tests render the real field inside Plate, which holds
 * both parts in state because the field is controlled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { afterBackChange, afterFrontChange, backPartText, hasLatinLetter, headFrontLength } from './car_regis_rules';
import { CarRegisTextField } from './car_regis_text_field';

test.each([
  [1, 3],
  [2, 2],
  [6, 2],
  [undefined, 2],
])('a head plate of group %p has %i front cells', (group, cells) => {
  expect(headFrontLength(group)).toBe(cells);
});

// Thai letters and digits both pass, since a front part such as '1ก' mixes them; only a-z and A-Z
// count as Latin.
test.each([
  ['กข', false],
  ['1ก', false],
  ['aก', true],
  ['Zz', true],
])('"%s" holds a Latin letter: %s', (text, latin) => {
  expect(hasLatinLetter(text)).toBe(latin);
});

// In JavaScript \d matches just 0-9, so the Thai digits '๑๒' are stripped like letters and leave
// an empty text.
test.each([
  ['12a3', '123'],
  ['123456', '1234'],
  ['๑๒', ''],
])('the back part keeps "%s" as "%s"', (typed, kept) => {
  expect(backPartText(typed)).toBe(kept);
});

/** Walks a typing session through the jump rules and tells where the focus went. */
function jumps(steps: readonly ['front' | 'back', string][], frontLength = 2): string[] {
  // Starts armed, as the component's ref does on mount: a counter equal to frontLength allows a
  // jump, frontLength + 1 means it has been used.
  let counter = frontLength;
  const moves: string[] = [];
  for (const [part, text] of steps) {
    if (part === 'front') {
      const next = afterFrontChange(counter, text, frontLength);
      counter = next.counter;
      if (next.focusBack) moves.push('→back');
    } else {
      const next = afterBackChange(counter, text, frontLength);
      counter = next.counter;
      if (next.focusFront) moves.push('→front');
    }
  }
  return moves;
}

// In the second row the counter goes 2, 3 after 'กข', back to 2 after '1', then 3 once the back is
// emptied, so the second empty text moves nothing.
test.each([
  ['completing the front jumps to the back once', 2, [['front', 'ก'], ['front', 'กข'], ['front', 'กข']], ['→back']],
  ['emptying the back after typing there jumps back once', 2, [['front', 'กข'], ['back', '1'], ['back', ''], ['back', '']], ['→back', '→front']],
  ['refilling a shortened front jumps again', 2, [['front', 'กข'], ['front', 'ก'], ['front', 'กค']], ['→back', '→back']],
  ['a three-cell front waits for its third character', 3, [['front', 'กข'], ['front', 'กข1']], ['→back']],
] as const)('%s', (_name, frontLength, steps, expected) => {
  // The rows are readonly tuples through "as const", hence the cast to the mutable pairs that
  // jumps accepts.
  expect(jumps(steps as unknown as ['front' | 'back', string][], frontLength)).toEqual(expected);
});

/**
 * Without state fed back through front and back, the inputs would keep their old value and the
 * assertions on props.value would fail.
 */
function Plate({ validate = false }: { validate?: boolean }): React.JSX.Element {
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');
  return <CarRegisTextField frontLength={2} title="ทะเบียนหาง" front={front} back={back} onFrontChange={setFront} onBackChange={setBack} validate={validate} />;
}

test('a Latin letter empties the front part and shows the Thai-only tip for a moment', () => {
  // Fake timers must be in place before the refusal starts the tip's timeout, or advancing the
  // clock would not reach it.
  jest.useFakeTimers();
  render(<Plate />);
  fireEvent.changeText(screen.getByLabelText('ทะเบียนหาง ส่วนหน้า'), 'กa');
  expect(screen.getByLabelText('ทะเบียนหาง ส่วนหน้า').props.value).toBe('');
  expect(screen.getByText('เปลี่ยนเป็นภาษาไทย')).toBeTruthy();
  act(() => jest.advanceTimersByTime(800));
  expect(screen.queryByText('เปลี่ยนเป็นภาษาไทย')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('ทะเบียนหาง ส่วนหน้า'), '7ก');
  expect(screen.getByLabelText('ทะเบียนหาง ส่วนหน้า').props.value).toBe('7ก');
  jest.useRealTimers();
});

test('the back part keeps digits only, and a validating form outlines an incomplete part in red', () => {
  render(<Plate validate />);
  fireEvent.changeText(screen.getByLabelText('ทะเบียนหาง ส่วนหลัง'), '12x');
  expect(screen.getByLabelText('ทะเบียนหาง ส่วนหลัง').props.value).toBe('12');
  // Climbs two parents from the labelled input to the element that carries the outline, so a
  // wrapper added around the input in Cells would break this lookup.
  const frame = (part: string) => screen.getByLabelText(`ทะเบียนหาง ${part}`).parent?.parent;
  // '12x' is kept as '12', two of four digits, so the part is incomplete; '1234' below turns the
  // outline back although the front is still empty, as each part is judged alone.
  expect(frame('ส่วนหลัง')?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#FF0000' })]));
  fireEvent.changeText(screen.getByLabelText('ทะเบียนหาง ส่วนหลัง'), '1234');
  expect(frame('ส่วนหลัง')?.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ borderColor: '#00BCD4' })]));
});

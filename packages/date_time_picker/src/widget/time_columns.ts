import { DateTimeFormatter } from '../date_time_formatter';
import { itemCount, valueAt, wheelLetterOf, type IntRange, type WheelLetter } from '../model/wheel_range';
import type { PickerColumnSpec } from './picker_columns';
import { kWheelLabels } from './picker_widget_props';
import type { WheelController } from './wheel_column';

const kTimeLetters = ['H', 'm', 's'] as const;
type TimeLetter = (typeof kTimeLetters)[number];

/** The hour, minute and second part of a selection, shared by the time and date-time pickers. */
export interface TimeFields {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly hourRange: IntRange;
  readonly minuteRange: IntRange;
  readonly secondRange: IntRange;
}

function rangeOf(selection: TimeFields, letter: TimeLetter): IntRange {
  return letter === 'H' ? selection.hourRange : letter === 'm' ? selection.minuteRange : selection.secondRange;
}

function valueOf(selection: TimeFields, letter: TimeLetter): number {
  return letter === 'H' ? selection.hour : letter === 'm' ? selection.minute : selection.second;
}

/** Which turn of the model a token's wheel makes; undefined for a separator token. */
export function timeTurnOf(token: string): 'hour' | 'minute' | 'second' | undefined {
  if (token.includes('H')) return 'hour';
  if (token.includes('m')) return 'minute';
  if (token.includes('s')) return 'second';
  return undefined;
}

/**
 * One column per time token of the format: a wheel for "H", "m" and "s" tokens, an empty spacer for
 * the others. `start` fixes where each wheel opens; `selection` gives the current ranges.
 */
export function timeColumns(
  tokens: readonly string[],
  selection: TimeFields,
  start: TimeFields,
  onTurn: (token: string, index: number) => void,
  bindController: (key: string, letter: WheelLetter | undefined) => (controller: WheelController | null) => void,
): PickerColumnSpec[] {
  return tokens.map((token, column) => {
    const key = `${column}`;
    const letter = wheelLetterOf(token, kTimeLetters);
    if (!letter) return { key, flex: 1 };
    const range = rangeOf(selection, letter);
    return {
      key,
      flex: 1,
      wheel: {
        itemCount: itemCount(range),
        textAt: (i: number) => DateTimeFormatter.formatDateTime(valueAt(range, i), token),
        initialIndex: valueOf(start, letter) - rangeOf(start, letter).first,
        onSelected: (i: number) => onTurn(token, i),
        accessibilityLabel: kWheelLabels[letter] ?? token,
        bindController: bindController(key, letter),
      },
    };
  });
}

/** @jest-environment node */
import { parseLoadArgs } from './load_args';

const defaults = { runs: 1, burners: 8 };
const presets = { '--quiet': 0, '--load': 4 };

// A preset and `--burners` set the same field, so the later one wins: `--load` gives 4, then
// `--burners 2` makes it 2. Zero runs are raised to 1.
test.each([
  [[], { runs: 1, burners: 8, rest: [] }],
  [['--runs', '3', 'src/pages'], { runs: 3, burners: 8, rest: ['src/pages'] }],
  [['--runs', '0'], { runs: 1, burners: 8, rest: [] }],
  [['--quiet', 'a', '--watch', 'b'], { runs: 1, burners: 0, rest: ['a', '--watch', 'b'] }],
  [['--load', '--burners', '2'], { runs: 1, burners: 2, rest: [] }],
])('%j', (argv, expected) => {
  expect(parseLoadArgs(argv, defaults, presets)).toEqual(expected);
});

// A missing value becomes `Number(undefined)`, NaN, and fails the same check as text.
test.each([[['--runs']], [['--runs', 'two']], [['--burners', '-1']], [['--burners', '1.5']]])('%j is refused', (argv) => {
  expect(() => parseLoadArgs(argv, defaults, presets)).toThrow(/needs a whole number/);
});

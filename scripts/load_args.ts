// The options the load checks share (`npm run test:load`, `npm run e2e:repeat`): how many runs, and
// how many busy processes beside them.

export interface LoadArgs {
  runs: number;
  burners: number;
  /** Everything else, in its order: the files or the runner's own arguments. */
  rest: string[];
}

/**
 * Reads `--runs N` and `--burners N`, and the flags of `presets` that each set a number of busy
 * processes (`--quiet` for none, `--load` for the machine's share).
 */
export function parseLoadArgs(argv: readonly string[], defaults: { runs: number; burners: number }, presets: Record<string, number>): LoadArgs {
  const options: LoadArgs = { ...defaults, rest: [] };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const value = () => {
      const next = Number(argv[++i]);
      if (!Number.isInteger(next) || next < 0) throw new Error(`${arg} needs a whole number`);
      return next;
    };
    if (arg === '--runs') options.runs = Math.max(1, value());
    else if (arg === '--burners') options.burners = value();
    else if (Object.hasOwn(presets, arg)) options.burners = presets[arg]!;
    else options.rest.push(arg);
  }
  return options;
}

/**
 * The app's one debug printer. Its filter passes messages only in development builds, so a
 * release build prints nothing at all (no request detail, no ids, nothing a user could read
 * from the device log).
 */

export type LogSink = (line: string) => void;

export interface DebugPrinterOptions {
  /** Whether this is a development build; `__DEV__` unless a test says otherwise. */
  isDevelopmentBuild?: () => boolean;
  sink?: LogSink;
}

export class DebugPrinter {
  private readonly isDevelopmentBuild: () => boolean;
  private readonly sink: LogSink;

  constructor(options: DebugPrinterOptions = {}) {
    this.isDevelopmentBuild = options.isDevelopmentBuild ?? (() => typeof __DEV__ !== 'undefined' && __DEV__);
    // console.log is the console output of the platform log; errors are not printed as console.error
    // on purpose, that is what crash reporting is for.
    this.sink = options.sink ?? ((line) => console.log(line));
  }

  /** Whether `print` writes anything; callers ask first when a message is costly to build. */
  willPrint(): boolean {
    return this.isDevelopmentBuild();
  }

  print(message: unknown): void {
    if (!this.willPrint()) return;
    this.sink(textOf(message));
  }
}

/**
 * The text form of a value for the log: texts as they are, errors by name and message, records
 * by their own text form or as JSON (after `mask`, which hides secret fields).
 */
export function textOf(value: unknown, { mask }: { mask?: (value: unknown) => unknown } = {}): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return String(value);
  if (value instanceof Error) return value.toString();
  if (typeof value === 'object') {
    const custom = (value as { toString?: () => string }).toString;
    if (typeof custom === 'function' && custom !== Object.prototype.toString) return custom.call(value);
    const name = value.constructor?.name;
    const body = safeJson(mask ? mask(value) : value);
    return name && name !== 'Object' ? `${name}(${body})` : body;
  }
  return String(value);
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value, null, 2) ?? String(value);
  } catch {
    return String(value);
  }
}

const printerSlot: { current: DebugPrinter | undefined } = { current: undefined };

/** Start-up installs the app's printer here; every `debugPrint` call goes through it. */
export function installDebugPrinter(printer: DebugPrinter): void {
  printerSlot.current = printer;
}

function installedPrinter(): DebugPrinter {
  // Made on first use, not at import time.
  printerSlot.current ??= new DebugPrinter();
  return printerSlot.current;
}

export function debugPrint(message: unknown): void {
  installedPrinter().print(message);
}

/** Whether `debugPrint` writes anything (development builds only). */
export function willDebugPrint(): boolean {
  return installedPrinter().willPrint();
}

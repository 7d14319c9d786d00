import { JsonStructureScan, type JsonContainerSpan } from './json_structure_scan';

/** How finely a long text is cut: members are decoded in batches of about `batchChars`. */
export interface JsonCutLimits {
  batchChars: number;
  /** Containers longer than this are opened up instead of decoded whole. */
  bigChars: number;
}

/** A batch is well under a millisecond of JSON.parse, even on a slow phone. */
export const defaultCutLimits: JsonCutLimits = { batchChars: 16 * 1024, bigChars: 16 * 1024 };

export interface SliceOptions {
  /** Hands the thread back to the event loop (input, rendering, timers) and resolves when it may go on. */
  yieldToEventLoop: () => Promise<void>;
  /** Longest stretch of work between two yields. */
  sliceBudgetMs: number;
  now?: () => number;
  limits?: JsonCutLimits;
  /** Guess the cuts of long lists of records (the default); false scans every character. */
  jumpAhead?: boolean;
}

// Small enough that a slice overruns its budget by little, even on a slow phone.
const scanStepChars = 16 * 1024;

function defaultNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * Decodes a long JSON text without one long block. A scan finds where the text can be cut, then
 * the engine's `JSON.parse` decodes it batch by batch; both yield to the event loop whenever the
 * current slice has used its budget. The value is the one `JSON.parse(text)` gives; a malformed
 * text fails with the very error `JSON.parse(text)` throws (that last parse runs in one piece, on
 * this failure path only).
 *
 * The build checks every cut itself (see `buildContainer`), so a wrong cut can cost time, never
 * a wrong value: when guessed cuts do not hold, the text is scanned again without guessing.
 */
export async function decodeJsonInSlices(text: string, options: SliceOptions): Promise<unknown> {
  const now = options.now ?? defaultNow;
  const limits = options.limits ?? defaultCutLimits;
  let sliceStart = now();
  const pauseIfDue = async (): Promise<void> => {
    if (now() - sliceStart < options.sliceBudgetMs) return;
    await options.yieldToEventLoop();
    sliceStart = now();
  };

  const attempt = async (jumpAhead: boolean): Promise<{ value: unknown } | { guessed: boolean }> => {
    const scan = new JsonStructureScan(text, limits.batchChars, limits.bigChars, jumpAhead);
    while (!scan.step(scanStepChars)) await pauseIfDue();
    const structure = scan.result();
    const { root } = structure;
    if (structure.failed || root === null) return { guessed: structure.guessed };
    try {
      if (!blank.test(text.slice(0, root.start)) || !blank.test(text.slice(root.end))) throw new MalformedJson();
      const build = buildContainer(text, root);
      for (;;) {
        const next = build.next();
        if (next.done) return { value: next.value };
        await pauseIfDue();
      }
    } catch {
      return { guessed: structure.guessed };
    }
  };

  let outcome = await attempt(options.jumpAhead ?? true);
  if ('guessed' in outcome && outcome.guessed) outcome = await attempt(false);
  // A top value that is not a long container, or a fault only JSON.parse looks for (a bad number,
  // escape or comma): it decodes it, or names the fault as it always has.
  return 'value' in outcome ? outcome.value : JSON.parse(text);
}

class MalformedJson extends Error {}

const blank = /^[ \t\n\r]*$/;

/**
 * Builds one long container, yielding after every batch. It trusts no cut: brackets and commas are
 * checked where the scan put them, the text between a long member and its cuts must be blank (or its
 * key), and every other piece must be a non-empty run of members by JSON.parse. Whatever found the
 * cuts, a container that builds is thus valid JSON, and its value the one JSON.parse would give.
 */
function* buildContainer(text: string, span: JsonContainerSpan): Generator<void, unknown[] | Record<string, unknown>> {
  const open = span.isArray ? 91 : 123;
  const close = span.isArray ? 93 : 125;
  if (text.charCodeAt(span.start) !== open || text.charCodeAt(span.end - 1) !== close) throw new MalformedJson();
  const items: unknown[] = [];
  const members: Record<string, unknown> = {};
  const cuts = span.splits.length + 1;
  let childIndex = 0;
  let pieceStart = span.start + 1;
  for (let cut = 0; cut < cuts; cut += 1) {
    const pieceEnd = cut < span.splits.length ? (span.splits[cut] as number) : span.end - 1;
    if (pieceEnd < pieceStart || pieceEnd > span.end - 1) throw new MalformedJson();
    if (cut < span.splits.length && text.charCodeAt(pieceEnd) !== 44) throw new MalformedJson();
    const child = span.children[childIndex];
    if (child !== undefined && child.start < pieceEnd) {
      childIndex += 1;
      if (child.start < pieceStart || child.end > pieceEnd) throw new MalformedJson();
      if (!blank.test(text.slice(child.end, pieceEnd))) throw new MalformedJson();
      const prefix = text.slice(pieceStart, child.start);
      if (span.isArray) {
        if (!blank.test(prefix)) throw new MalformedJson();
        items.push(yield* buildContainer(text, child));
      } else {
        const key = memberKey(prefix);
        setMember(members, key, yield* buildContainer(text, child));
      }
    } else {
      const piece = text.slice(pieceStart, pieceEnd);
      let count = 0;
      if (span.isArray) {
        const batch = JSON.parse(`[${piece}]`) as unknown[];
        for (let i = 0; i < batch.length; i += 1) items.push(batch[i]);
        count = batch.length;
      } else {
        const batch = JSON.parse(`{${piece}}`) as Record<string, unknown>;
        const keys = Object.keys(batch);
        for (let i = 0; i < keys.length; i += 1) setMember(members, keys[i] as string, batch[keys[i] as string]);
        count = keys.length;
      }
      // Only a container without any comma may be empty ("[ ]"); elsewhere an empty piece is a stray comma.
      if (count === 0 && cuts > 1) throw new MalformedJson();
      yield;
    }
    pieceStart = pieceEnd + 1;
  }
  return span.isArray ? items : members;
}

/** The key of `"key" :` before a long member. */
function memberKey(prefix: string): string {
  const colon = prefix.lastIndexOf(':');
  if (colon < 0 || !blank.test(prefix.slice(colon + 1))) throw new MalformedJson();
  const key: unknown = JSON.parse(prefix.slice(0, colon));
  if (typeof key !== 'string') throw new MalformedJson();
  return key;
}

function setMember(target: Record<string, unknown>, key: string, value: unknown): void {
  // JSON.parse makes "__proto__" a plain own member; an assignment would replace the prototype.
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** A container (object or array) of a JSON text too long to decode in one piece. */
export interface JsonContainerSpan {
  /** Index of the opening bracket. */
  start: number;
  /** Index just after the closing bracket. */
  end: number;
  isArray: boolean;
  /**
   * Indices of the container's own commas at which its members are cut into batches. A member
   * that is itself a long container always sits alone between two cuts (or a cut and a bracket).
   */
  splits: number[];
  /** Its long direct members, in text order. */
  children: JsonContainerSpan[];
}

export interface JsonStructure {
  /** The text cannot be valid JSON (unbalanced or mismatched brackets, an open string, trailing text). */
  failed: boolean;
  /** Null when the top value is not a long container: decode it in one piece. */
  root: JsonContainerSpan | null;
  /**
   * Some cuts were guessed, not scanned (see `jumpAhead`): only a successful JSON.parse of each
   * batch proves them, and when one fails the text has to be scanned again without guessing.
   */
  guessed: boolean;
}

interface ScanFrame {
  start: number;
  isArray: boolean;
  lastComma: number;
  lastSplit: number;
  forceSplit: boolean;
  /** The parent's last comma before this container opened (-1 when none). */
  commaBefore: number;
  splits: number[] | null;
  children: JsonContainerSpan[] | null;
  /** How the list's second element begins (",{\"orderId\":"), once its first comma was seen. */
  elementStart: string | null;
  elementStartLearned: boolean;
  /** A run of guessed cuts stopped only because the step was used up. */
  jumping: boolean;
}

/** A guessed cut is taken only this many batches after the previous one, so batches stay short. */
const kMaxJumpBatches = 4;

/**
 * Finds where a JSON text can be cut so that each piece is decoded by the engine's own `JSON.parse`:
 * containers longer than `bigChars` are opened up, and their members grouped in batches of about
 * `batchChars`. It checks only brackets, strings and what follows the top value; every piece is
 * validated later by `JSON.parse` itself. It runs a stretch at a time (`step`).
 *
 * With `jumpAhead`, a long list of records is not read character by character: its elements
 * usually begin alike (",{\"orderId\":"), so the next cut is guessed with a native `indexOf` a
 * batch further on. A wrong guess (inside a text, or in a nested list) leaves a batch that is not
 * valid JSON on its own, so JSON.parse of the batch proves or refutes every guess.
 */
export class JsonStructureScan {
  private readonly length: number;
  private readonly frames: ScanFrame[] = [];
  private pos = 0;
  private depth = 0;
  private rootOpened = false;
  private rootIsContainer = true;
  private failed = false;
  private finished = false;
  private guessed = false;
  private root: JsonContainerSpan | null = null;

  constructor(
    private readonly text: string,
    private readonly batchChars: number,
    private readonly bigChars: number,
    private readonly jumpAhead: boolean,
  ) {
    this.length = text.length;
  }

  result(): JsonStructure {
    return { failed: this.failed, root: this.rootIsContainer && !this.failed ? this.root : null, guessed: this.guessed };
  }

  /** Scans on for about `maxChars` characters; true once the whole text is scanned. */
  step(maxChars: number): boolean {
    if (this.finished) return true;
    const { text, length, frames, batchChars, bigChars } = this;
    // Locals, not fields, in the hot loop: the engine keeps them in registers.
    let at = this.pos;
    let level = this.depth;
    const stop = Math.min(length, at + maxChars);
    const jumpsPerStep = Math.max(1, Math.floor((kMaxJumpBatches * maxChars) / batchChars));

    const top = level > 0 ? frames[level - 1] : undefined;
    if (top?.jumping) {
      at = this.jump(top, at, jumpsPerStep);
      if (top.jumping) {
        this.pos = at;
        return false;
      }
      at += 1;
    }

    while (at < stop) {
      const code = text.charCodeAt(at);
      if (level === 0) {
        if (code === 32 || code === 10 || code === 13 || code === 9) {
          at += 1;
          continue;
        }
        if (this.rootOpened) return this.fail();
        if (code !== 123 && code !== 91) {
          this.rootIsContainer = false;
          this.finished = true;
          return true;
        }
      }
      if (code === 34) {
        // A string ends at the next quote not escaped by an odd run of backslashes; indexOf finds
        // candidates in native code, much faster than a loop over the text here.
        let from = at + 1;
        for (;;) {
          const quote = text.indexOf('"', from);
          if (quote < 0) return this.fail();
          let slash = quote - 1;
          while (text.charCodeAt(slash) === 92) slash -= 1;
          if ((quote - 1 - slash) % 2 === 0) {
            at = quote + 1;
            break;
          }
          from = quote + 1;
        }
      } else if (code === 44) {
        const frame = frames[level - 1] as ScanFrame;
        if (frame.isArray && !frame.elementStartLearned) {
          frame.elementStartLearned = true;
          frame.elementStart = this.jumpAhead ? this.elementStartAt(at) : null;
        }
        frame.lastComma = at;
        if (frame.forceSplit || at - frame.lastSplit >= batchChars) {
          if (frame.splits === null) frame.splits = [];
          frame.splits.push(at);
          frame.lastSplit = at;
          frame.forceSplit = false;
          if (frame.elementStart !== null) {
            at = this.jump(frame, at, jumpsPerStep);
            if (frame.jumping) {
              this.pos = at;
              this.depth = level;
              return false;
            }
          }
        }
        at += 1;
      } else if (code === 123 || code === 91) {
        let frame = frames[level];
        if (frame === undefined) {
          frame = {
            start: 0,
            isArray: false,
            lastComma: -1,
            lastSplit: 0,
            forceSplit: false,
            commaBefore: -1,
            splits: null,
            children: null,
            elementStart: null,
            elementStartLearned: false,
            jumping: false,
          };
          frames[level] = frame;
        }
        const parent = level > 0 ? frames[level - 1] : undefined;
        frame.start = at;
        frame.isArray = code === 91;
        frame.lastComma = -1;
        frame.lastSplit = at;
        frame.forceSplit = false;
        frame.commaBefore = parent === undefined ? -1 : parent.lastComma;
        frame.splits = null;
        frame.children = null;
        frame.elementStart = null;
        frame.elementStartLearned = false;
        frame.jumping = false;
        level += 1;
        this.rootOpened = true;
        at += 1;
      } else if (code === 125 || code === 93) {
        const frame = frames[level - 1] as ScanFrame;
        if (frame.isArray !== (code === 93)) return this.fail();
        level -= 1;
        at += 1;
        if (at - frame.start > bigChars) this.closeLong(frame, at, level);
      } else {
        at += 1;
      }
    }
    this.pos = at;
    this.depth = level;
    if (at >= length) {
      this.finished = true;
      if (level > 0 || !this.rootOpened) this.failed = true;
    }
    return this.finished;
  }

  private fail(): boolean {
    this.failed = true;
    this.finished = true;
    return true;
  }

  private closeLong(frame: ScanFrame, end: number, level: number): void {
    const span: JsonContainerSpan = {
      start: frame.start,
      end,
      isArray: frame.isArray,
      splits: frame.splits ?? [],
      children: frame.children ?? [],
    };
    const parent = level > 0 ? this.frames[level - 1] : undefined;
    if (parent === undefined) {
      this.root = span;
      return;
    }
    (parent.children ??= []).push(span);
    // Cut right before and right after this member, so it is built alone.
    if (frame.commaBefore > parent.lastSplit) {
      (parent.splits ??= []).push(frame.commaBefore);
      parent.lastSplit = frame.commaBefore;
    }
    parent.forceSplit = true;
  }

  /**
   * The text from a list's comma to the end of the next element's first key (",{\"orderId\":"),
   * or null when that element is not a record.
   */
  private elementStartAt(comma: number): string | null {
    const { text } = this;
    let at = comma + 1;
    const skipBlanks = (): void => {
      while (at < this.length && /[ \t\n\r]/.test(text.charAt(at))) at += 1;
    };
    skipBlanks();
    if (text.charCodeAt(at) !== 123) return null;
    at += 1;
    skipBlanks();
    if (text.charCodeAt(at) !== 34) return null;
    const keyEnd = text.indexOf('"', at + 1);
    // A key with an escape is left alone; such lists are not worth guessing in.
    if (keyEnd < 0 || text.slice(at + 1, keyEnd).includes('\\')) return null;
    at = keyEnd + 1;
    skipBlanks();
    if (text.charCodeAt(at) !== 58) return null;
    return text.slice(comma, at + 1);
  }

  /**
   * Guesses cuts from the cut at `from` onwards, one batch apart, at most `jumps` of them; returns
   * the last cut. The frame is left `jumping` when the run stopped only for the step's sake.
   */
  private jump(frame: ScanFrame, from: number, jumps: number): number {
    const pattern = frame.elementStart as string;
    let cut = from;
    frame.jumping = false;
    for (let made = 0; ; made += 1) {
      if (made === jumps) {
        frame.jumping = true;
        break;
      }
      const next = this.text.indexOf(pattern, cut + this.batchChars);
      if (next < 0 || next - cut > kMaxJumpBatches * this.batchChars) break;
      (frame.splits ??= []).push(next);
      cut = next;
      this.guessed = true;
    }
    frame.lastSplit = cut;
    frame.lastComma = cut;
    return cut;
  }
}

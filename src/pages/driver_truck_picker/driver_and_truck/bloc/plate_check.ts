import { isJsonObject } from '@korvane/core';

export const kPlateCheckFailed = 'เกิดข้อผิดพลาด';

/** One plate as typed, with its province. */
export interface PlateInput {
  readonly front: string;
  readonly back: string;
  readonly provinceId?: number;
}

/** Enough to ask the service: the front part long enough, four back digits and a province. */
export function isCompletePlate(input: PlateInput, minFront: number): boolean {
  return input.front.length >= minFront && input.back.length >= 4 && input.provinceId !== undefined;
}

/** The plate as the service takes it: front, "-", back. */
export function plateText(input: Pick<PlateInput, 'front' | 'back'>): string {
  return `${input.front}-${input.back}`;
}

/** A refusal's text (the reply's `message`, else "เกิดข้อผิดพลาด"), or undefined when the plate may be used. */
export function plateReplyMessage(reply: unknown): string | undefined {
  if (isJsonObject(reply) && reply.isSuccess === true) return undefined;
  const message = isJsonObject(reply) ? reply.message : undefined;
  return typeof message === 'string' ? message : kPlateCheckFailed;
}

const keyOf = (input: PlateInput) => JSON.stringify([input.front, input.back, input.provinceId ?? null]);

/**
 * The server checks of one plate field. Each reply belongs to the plate and province it checked: a
 * reply for input that has changed since is dropped, so the message always speaks for what the
 * field holds now. `verify` gives the message for the current input, waiting for the check in
 * flight or asking again when there is none (or it failed).
 */
export class PlateCheck {
  private latestKey: string | undefined;
  private answered: { key: string; message: string | undefined } | undefined;
  private readonly inFlight = new Map<string, Promise<string | undefined>>();

  constructor(
    private readonly minFront: () => number,
    private readonly send: (input: PlateInput) => Promise<unknown>,
    /** Told the message for the current input whenever it is known anew. */
    private readonly onMessage: (message: string | undefined) => void,
  ) {}

  /** A change of the plate or province: clears at once for an incomplete plate, else asks. */
  async check(input: PlateInput): Promise<void> {
    const key = keyOf(input);
    this.latestKey = key;
    if (!isCompletePlate(input, this.minFront())) {
      this.answered = { key, message: undefined };
      this.onMessage(undefined);
      return;
    }
    await this.ask(input, key);
  }

  /** The message for exactly this input, never one of an older or unanswered check. */
  async verify(input: PlateInput): Promise<string | undefined> {
    const key = keyOf(input);
    this.latestKey = key;
    if (!isCompletePlate(input, this.minFront())) return undefined;
    if (this.answered?.key === key) return this.answered.message;
    const running = this.inFlight.get(key);
    if (running) {
      try {
        return await running;
      } catch {
        // That check got no reply: ask once more below.
      }
    }
    return this.ask(input, key);
  }

  private async ask(input: PlateInput, key: string): Promise<string | undefined> {
    const request = this.send(input).then(plateReplyMessage);
    this.inFlight.set(key, request);
    try {
      const message = await request;
      if (key === this.latestKey) {
        this.answered = { key, message };
        this.onMessage(message);
      }
      return message;
    } finally {
      if (this.inFlight.get(key) === request) this.inFlight.delete(key);
    }
  }
}

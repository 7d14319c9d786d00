import { propsEqual } from '../equality';

/** The outcome of a repository command: a success with an optional value, or a failure with its message. */
export class Result<T = void> {
  private constructor(
    readonly isSuccess: boolean,
    readonly value: T | undefined,
    readonly message: string | undefined,
  ) {}

  static success<T = void>({ value }: { value?: T } = {}): Result<T> {
    return new Result<T>(true, value, undefined);
  }

  /** As a rule the message is the server's own `message`. */
  static failure<T = void>(message?: string | null): Result<T> {
    return new Result<T>(false, undefined, message ?? undefined);
  }

  get props(): readonly unknown[] {
    return [this.value, this.isSuccess, this.message];
  }

  equals(other: unknown): boolean {
    return other instanceof Result && propsEqual(this.props, other.props);
  }
}

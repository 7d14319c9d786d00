import { asObject, optionalText } from './json_fields';

/**
 * The sign-in token pair. Its text forms never show the values: they sit in private fields behind
 * getters, so printing or JSON-encoding the object (a log, a crash report) gives nothing away; the
 * store writes `toJson()` on purpose.
 */
export class ApiToken {
  readonly #accessToken: string;
  readonly #refreshToken: string;

  constructor(accessToken: string, refreshToken: string) {
    this.#accessToken = accessToken;
    this.#refreshToken = refreshToken;
  }

  get accessToken(): string {
    return this.#accessToken;
  }

  get refreshToken(): string {
    return this.#refreshToken;
  }

  /** A missing or null member becomes the empty text; a member that is not text fails the read. */
  static fromJson(json: unknown): ApiToken {
    const map = asObject(json, 'ApiToken');
    return new ApiToken(optionalText(map, 'accessToken') ?? '', optionalText(map, 'refreshToken') ?? '');
  }

  toJson(): { accessToken: string; refreshToken: string } {
    return { accessToken: this.accessToken, refreshToken: this.refreshToken };
  }

  equals(other: unknown): boolean {
    return other instanceof ApiToken && other.accessToken === this.accessToken && other.refreshToken === this.refreshToken;
  }

  copyWith(changes: Partial<Pick<ApiToken, 'accessToken' | 'refreshToken'>>): ApiToken {
    return new ApiToken(changes.accessToken ?? this.accessToken, changes.refreshToken ?? this.refreshToken);
  }

  toString(): string {
    return 'ApiToken(accessToken: ***, refreshToken: ***)';
  }

  /** Keeps the values out of console.log / util.inspect as well. */
  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

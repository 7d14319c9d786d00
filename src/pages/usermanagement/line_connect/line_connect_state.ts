/**
 * Holds an immutable snapshot of the linking progress: the cubit replaces it through copyWith or a
 * fresh instance, and equals compares snapshots by value.
 */
export interface LineConnectStateFields {
  readonly isLoading: boolean;
  readonly isLoggedIn: boolean;
  readonly isFriendAdded: boolean;
  readonly accessToken?: string;
}

/** The chat-app link page's two steps. */
export class LineConnectState implements LineConnectStateFields {
  readonly isLoading: boolean;
  readonly isLoggedIn: boolean;
  readonly isFriendAdded: boolean;
  readonly accessToken?: string;

  /**
   * Starts as loading, so the overlay covers the steps until the stored token has been looked up.
   */
  constructor(fields: LineConnectStateFields = { isLoading: true, isLoggedIn: false, isFriendAdded: false }) {
    this.isLoading = fields.isLoading;
    this.isLoggedIn = fields.isLoggedIn;
    this.isFriendAdded = fields.isFriendAdded;
    this.accessToken = fields.accessToken;
  }

  /** A copy; a field not given keeps its value. */
  copyWith(changes: Partial<LineConnectStateFields>): LineConnectState {
    // The `in` check tells a token left out, which is kept, from one given as undefined, which is
    // cleared.
    return new LineConnectState({ ...this, ...changes, accessToken: 'accessToken' in changes ? changes.accessToken : this.accessToken });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LineConnectState &&
      this.isLoading === other.isLoading &&
      this.isLoggedIn === other.isLoggedIn &&
      this.isFriendAdded === other.isFriendAdded &&
      this.accessToken === other.accessToken
    );
  }
}

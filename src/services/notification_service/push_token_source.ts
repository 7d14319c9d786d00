/** Where the phone's push token comes from (Firebase Cloud Messaging on the phone). */
export interface PushTokenSource {
  /** The token, or undefined where this build receives no pushes. */
  getToken(): Promise<string | undefined>;
}

/** A fixed answer: the browser build (no pushes) and tests. */
export class FixedPushTokenSource implements PushTokenSource {
  constructor(private readonly token: string | undefined) {}

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }
}

/**
 * Runs, in a context of its own, for every push message that arrives while the app is not in the
 * foreground. The native Firebase SDK has already initialised the default app from the options
 * packaged with the app; showing the message is left to the system, and to the foreground handling
 * when the user opens it.
 */
export async function firebaseMessagingBackgroundHandler(message: unknown): Promise<void> {
  void message;
}

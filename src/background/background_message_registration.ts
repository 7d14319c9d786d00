/** The browser build receives no push messages; nothing is registered. */
export function registerBackgroundMessageHandler(): boolean {
  return false;
}

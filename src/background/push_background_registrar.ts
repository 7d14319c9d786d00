/** Where the handler of push messages that arrive in the background is registered. */
export interface PushBackgroundRegistrar {
  setBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void;
}

/** The browser build receives no pushes: nothing to register. */
export function defaultPushBackgroundRegistrar(): PushBackgroundRegistrar {
  return { setBackgroundMessageHandler: () => undefined };
}

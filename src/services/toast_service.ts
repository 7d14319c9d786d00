import { Platform, ToastAndroid } from 'react-native';

/** A short message at the bottom of the screen. */
export interface ToastService {
  show(message: string): void;
}

/** Keeps every message, for tests. */
export class InMemoryToastService implements ToastService {
  readonly messages: string[] = [];

  show(message: string): void {
    this.messages.push(message);
  }
}

export const kToastDurationMs = 2500;

type Listener = () => void;

/**
 * Android's own toast where there is one; elsewhere the message is held here for a while and
 * drawn by `ToastHost` at the bottom of the app.
 */
export class ViewToastService implements ToastService {
  private _message: string | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private readonly _listeners = new Set<Listener>();
  private readonly _useSystemToast: boolean;

  constructor(opts: { useSystemToast?: boolean } = {}) {
    this._useSystemToast = opts.useSystemToast ?? Platform.OS === 'android';
  }

  get message(): string | undefined {
    return this._message;
  }

  show(message: string): void {
    if (this._useSystemToast) {
      ToastAndroid.show(message, ToastAndroid.SHORT);
      return;
    }
    if (this._timer) clearTimeout(this._timer);
    this._message = message;
    this._notify();
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._message = undefined;
      this._notify();
    }, kToastDurationMs);
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}

let appToastService: ViewToastService | undefined;

/** The app's toast, made on first use so that importing this file does nothing. */
export function getAppToastService(): ViewToastService {
  appToastService ??= new ViewToastService();
  return appToastService;
}

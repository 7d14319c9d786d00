import { maskSecrets } from '@korvane/api_service';
import { debugPrint, textOf, type BlocObserver, type StateHolder } from '@korvane/core';

/** The app's global observer of the state holders: it prints events and errors, nothing else. */
export class AppBlocObserver implements BlocObserver {
  constructor(private readonly print: (message: string) => void = debugPrint) {}

  onEvent(_bloc: StateHolder, event: unknown): void {
    // Sign-in events carry passwords and OTPs; the debug log never shows them.
    this.print(textOf(event, { mask: maskSecrets }));
  }

  onError(_bloc: StateHolder, error: unknown): void {
    this.print(textOf(error));
  }
}

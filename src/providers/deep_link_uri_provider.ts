import { ChangeNotifier } from './change_notifier';

/**
 * The last deep link that reached the app. It is not cleared once handled: every new root view
 * hands it to the deep-link service again after its first frame.
 */
export class DeepLinkUriProvider extends ChangeNotifier {
  private _uri: string | undefined;

  get uri(): string | undefined {
    return this._uri;
  }

  setUri(uri: string | undefined): void {
    this._uri = uri;
    this.notifyListeners();
  }
}

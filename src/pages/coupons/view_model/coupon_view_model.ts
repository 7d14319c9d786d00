import { ChangeNotifier } from '../../../providers/change_notifier';

/** The search text last applied on the coupon tab; nothing redraws on it. */
export class CouponViewModel extends ChangeNotifier {
  private _searchKeyword: string | undefined;

  get searchKeyword(): string | undefined {
    return this._searchKeyword;
  }

  set searchKeyword(text: string | undefined) {
    this._searchKeyword = text;
  }

  setSearchKeyword(text: string | undefined): void {
    this._searchKeyword = text;
  }
}

import { Bubble } from '../models/bubble';
import { ChangeNotifier } from './change_notifier';

/** The badge counters of the tabs and menus; every counter starts at 0. */
export class StaticDataProvider extends ChangeNotifier {
  private _bubble: Bubble = new Bubble({
    jobSearchCount: 0,
    myWorkTab1Count: 0,
    myWorkTab2Count: 0,
    myWorkTab3Count: 0,
    myWorkTab4Count: 0,
    notiListTab1Count: 0,
    notiListTab2Count: 0,
    couponListTab1Count: 0,
    couponListTab2Count: 0,
  });

  get bubble(): Bubble {
    return this._bubble;
  }

  set bubble(bubble: Bubble) {
    this._bubble = bubble;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from '../../../providers/change_notifier';

/** The search text last applied on the coupon tab; nothing redraws on it. */
export class CouponViewModel extends ChangeNotifier {
  searchKeyword: string | undefined;
}

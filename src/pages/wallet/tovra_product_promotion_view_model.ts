/*
 * Holds the promotion reply for a view that listens for changes; it stays undefined until a reply
 * is set.
 */
import { ChangeNotifier } from '../../providers/change_notifier';
import type { TovraProductPromotionModel } from './model/tovra_product_promotion_model';

/** The promotion of one opening of the fuel-coupon information dialog. */
export class TovraProductPromotionViewModel extends ChangeNotifier {
  private _productPromotion: TovraProductPromotionModel | undefined;

  get productPromotion(): TovraProductPromotionModel | undefined {
    return this._productPromotion;
  }

  /**
   * The reply is stored before listeners are told, so one that reads the getter gets the new
   * value.
   */
  setProductPromotion(model: TovraProductPromotionModel): void {
    this._productPromotion = model;
    this.notifyListeners();
  }
}

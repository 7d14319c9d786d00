import type { ShipmentInformation } from '../../../models/shipment_information';
import { ChangeNotifier } from '../../../providers/change_notifier';

/** The shipment the status screen took in last; the price sections read its lines. */
export class ListCarrierExpenseViewModel extends ChangeNotifier {
  private _shipmentInformation: ShipmentInformation | undefined;

  get shipmentInformation(): ShipmentInformation | undefined {
    return this._shipmentInformation;
  }

  setShipmentInformation(info: ShipmentInformation | undefined): void {
    this._shipmentInformation = info;
    this.notifyListeners();
  }
}

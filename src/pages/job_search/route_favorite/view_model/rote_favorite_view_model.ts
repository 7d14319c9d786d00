/*
 * Holds the options fetched for the add-route form and turns a picked name into the id that is
 * sent on saving. The page fills both lists after loading, reads the names for its pickers, and
 * passes a picked name back to one of the id setters. Each change notifies the listeners, which
 * redraws the page.
 */
import type { Province, TruckTypeValid } from '@korvane/route_fav_repository';

import { ChangeNotifier } from '../../../../providers/change_notifier';

/** The add-route page's option lists and its three choices (0: nothing chosen). */
export class RoteFavoriteViewModel extends ChangeNotifier {
  private _loaded = false;
  private _types: TruckTypeValid[] = [];
  private readonly _typeNames: string[] = [];
  private _provinces: Province[] = [];
  private readonly _provinceNames: string[] = [];
  private _typeId = 0;
  private _originId = 0;
  private _destinationId = 0;

  get loaded(): boolean {
    return this._loaded;
  }
  get types(): readonly TruckTypeValid[] {
    return this._types;
  }
  get typeNames(): readonly string[] {
    return this._typeNames;
  }
  get provinces(): readonly Province[] {
    return this._provinces;
  }
  get provinceNames(): readonly string[] {
    return this._provinceNames;
  }
  get typeId(): number {
    return this._typeId;
  }
  get originProvinceId(): number {
    return this._originId;
  }
  get destinationProvinceId(): number {
    return this._destinationId;
  }

  /**
   * Raises the loaded flag, which switches the page from its loading view to the form. Both list
   * setters call it, so the first list to arrive is enough.
   */
  setLoading(): void {
    this._loaded = true;
    this.notifyListeners();
  }

  setType(types: readonly TruckTypeValid[]): void {
    this.setLoading();
    this._types = [...types];
    // A missing name becomes an empty string, so the names stay in step with the entries by
    // position.
    for (const type of types) this._typeNames.push(type.name ?? '');
    this.notifyListeners();
  }

  setProvince(provinces: readonly Province[]): void {
    this.setLoading();
    this._provinces = [...provinces];
    for (const province of provinces) this._provinceNames.push(province.name ?? '');
    this.notifyListeners();
  }

  /** The first truck type of that name; with two of one name, the one first in group order. */
  setTypeId(name: string): void {
    // The name must match exactly; without a match the id falls back to 0, meaning nothing chosen.
    this._typeId = this._types.find((type) => type.name === name)?.id ?? 0;
    this.notifyListeners();
  }

  setOriginProvinceId(name: string): void {
    this._originId = this._provinces.find((province) => province.name === name)?.id ?? 0;
    this.notifyListeners();
  }

  setDestinationProvinceId(name: string): void {
    this._destinationId = this._provinces.find((province) => province.name === name)?.id ?? 0;
    this.notifyListeners();
  }

  /**
   * Resets the choices but keeps the lists, so the next route can be entered without loading
   * again.
   */
  setClear(): void {
    this._typeId = 0;
    this._originId = 0;
    this._destinationId = 0;
    this.notifyListeners();
  }
}

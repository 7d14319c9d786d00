import type { ProductGroup } from '../../../models/jobs_search';
import { ChangeNotifier } from '../../../providers/change_notifier';

function indexIn(list: readonly ProductGroup[], record: ProductGroup): number {
  return list.findIndex((item) => item.equals(record));
}

/**
 * The product groups and product types chosen in the job filter, each in the order of choice. It
 * outlives the filter panel, so the choices survive a switch of tabs; the page's clear empties it.
 */
export class ProductTypeFilterController extends ChangeNotifier {
  private _selectedProductGroups: readonly ProductGroup[] = [];
  private _selectedProductTypes: readonly ProductGroup[] = [];

  get selectedProductGroups(): readonly ProductGroup[] {
    return this._selectedProductGroups;
  }

  get selectedProductTypes(): readonly ProductGroup[] {
    return this._selectedProductTypes;
  }

  /** Chooses a group, or unchooses it together with its chosen types. */
  onProductGroupSelected(group: ProductGroup): void {
    const at = indexIn(this._selectedProductGroups, group);
    if (at >= 0) {
      const types = [...this._selectedProductTypes];
      for (const type of group.productTypes ?? []) {
        const chosen = indexIn(types, type);
        if (chosen >= 0) types.splice(chosen, 1);
      }
      this._selectedProductTypes = types;
      this._selectedProductGroups = this._selectedProductGroups.filter((_, index) => index !== at);
    } else {
      this._selectedProductGroups = [...this._selectedProductGroups, group];
    }
    this.notifyListeners();
  }

  onProductTypeSelected(type: ProductGroup): void {
    const at = indexIn(this._selectedProductTypes, type);
    this._selectedProductTypes = at >= 0 ? this._selectedProductTypes.filter((_, index) => index !== at) : [...this._selectedProductTypes, type];
    this.notifyListeners();
  }

  /**
   * The product types the filter stands for: the chosen types, then every type of each chosen group
   * none of whose types is chosen. A group without types stands for nothing: its own shipper
   * requests are never sent.
   */
  get state(): ProductGroup[] {
    const effective: ProductGroup[] = [...this._selectedProductTypes];
    const has = (type: ProductGroup) => indexIn(effective, type) >= 0;
    for (const group of this._selectedProductGroups) {
      const types = group.productTypes;
      if (types === undefined || types.some(has)) continue;
      for (const type of types) if (!has(type)) effective.push(type);
    }
    return effective;
  }

  reset(): void {
    this._selectedProductGroups = [];
    this._selectedProductTypes = [];
    this.notifyListeners();
  }
}

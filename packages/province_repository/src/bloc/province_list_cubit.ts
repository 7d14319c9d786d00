import { Cubit, stackOf } from '@korvane/core';

import type { Province } from '../models/province';
import type { ProvinceRepository } from '../repository/province_repository';
import {
  ProvinceListInitial,
  ProvinceListLoadFailure,
  ProvinceListLoadInProgress,
  ProvinceListLoadSuccess,
  type ProvinceListState,
} from './province_list_state';

/** Plain code-unit order, as the service's other clients sort; no Thai collation. */
export function compareByName(a: Province, b: Province): number {
  if (a.name < b.name) return -1;
  return a.name > b.name ? 1 : 0;
}

/**
 * The regions and the provinces, loaded once for the whole app and read by every screen that picks
 * a province. It starts loading when it is made.
 */
export class ProvinceListCubit extends Cubit<ProvinceListState> {
  constructor(private readonly repository: ProvinceRepository) {
    super(new ProvinceListInitial());
    void this.load();
  }

  /**
   * A screen that needs the provinces calls this when it opens: after a failure the lists are asked
   * for again, so one lost connection does not leave the screens without provinces until restart.
   * While a load runs or once the lists are in, nothing happens.
   */
  ensureLoaded(): void {
    if (this.state instanceof ProvinceListLoadFailure) void this.load();
  }

  private async load(): Promise<void> {
    if (this.state instanceof ProvinceListLoadSuccess || this.state instanceof ProvinceListLoadInProgress) return;
    this.emit(new ProvinceListLoadInProgress());
    try {
      const regions = await this.repository.getRegion();
      const provinces = [...(await this.repository.getProvince())].sort(compareByName);
      this.emit(new ProvinceListLoadSuccess(regions, provinces));
    } catch (error) {
      this.emit(new ProvinceListLoadFailure(error, stackOf(error)));
    }
  }
}

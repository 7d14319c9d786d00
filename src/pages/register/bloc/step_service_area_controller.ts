import { Cubit, Result } from '@korvane/core';
import type { Province, Region } from '@korvane/province_repository';

import type { IRegisterRepository } from '../../../repository/register/register_repository_interface';
import { kServiceAreaFields, StepServiceAreaState } from './step_service_area_state';

/** The optional service areas: region by region, the provinces the carrier wants work in. */
export class StepServiceAreaController extends Cubit<StepServiceAreaState> {
  constructor(private readonly repository: IRegisterRepository) {
    super(StepServiceAreaState.initial);
  }

  reset(): void {
    this.emit(StepServiceAreaState.initial);
  }

  /** A region the step does not know changes nothing. */
  onRegionSelected(region: Region, provinces: readonly Province[]): void {
    const place = kServiceAreaFields.find(({ regionId }) => regionId === region.id);
    if (!place) return;
    this.emit(this.state.copyWith({ [place.field]: region.copyWith([...provinces]) }));
  }

  /** The regions with at least one province, in the request's order, every province marked chosen. */
  selectedRegions(): Region[] {
    return kServiceAreaFields.flatMap(({ field }) => {
      const region = this.state.regions[field];
      if (!region || region.provinceDto.length === 0) return [];
      return [region.copyWith(region.provinceDto.map((province) => province.copyWith()))];
    });
  }

  async onSubmit(userId: number): Promise<Result> {
    const regions = this.selectedRegions();
    if (regions.length === 0) return Result.success();
    return this.repository.addCompanyServiceArea(regions, userId);
  }
}

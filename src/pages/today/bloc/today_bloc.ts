import { Bloc, stackOf, type Emitter } from '@korvane/core';

import type { TodayRepository } from '../repository/today_repository';
import { GetBanner, GetTodayMenu, type TodayEvent } from './today_event';
import { GetBannerStateSuccess, GetTodayStateFailure, GetTodayStateLoading, GetTodayStateSuccess, TodayInitial, type TodayState } from './today_state';

export const kCargoInsuranceTitle = 'ประกันสินค้ารายเที่ยว';

export class NoCargoInsuranceItem extends Error {
  constructor() {
    super('the first dashboard section holds no per-trip cargo-insurance item');
    this.name = 'NoCargoInsuranceItem';
  }
}

/** Where the dashboard comes from: a repository, or one that loads its client on first use. */
export type TodaySource = Pick<TodayRepository, 'getToday' | 'getBanner'>;

/** The home screens' dashboard, signed in or not: the repository decides which. */
export class TodayBloc extends Bloc<TodayEvent, TodayState> {
  constructor(private readonly repository: TodaySource) {
    super(new TodayInitial());
    // Each event runs at once; the screens show whichever result comes last.
    this.on(GetTodayMenu, (_event, emit) => this.mapGetTodayMenuToState(emit));
    this.on(GetBanner, (_event, emit) => this._getBannerInsurance(emit));
  }

  private async mapGetTodayMenuToState(emit: Emitter<TodayState>): Promise<void> {
    emit(new GetTodayStateLoading());
    try {
      emit(new GetTodayStateSuccess(await this.repository.getToday()));
    } catch (error) {
      emit(new GetTodayStateFailure(error, stackOf(error)));
    }
  }

  private async _getBannerInsurance(emit: Emitter<TodayState>): Promise<void> {
    emit(new GetTodayStateLoading());
    try {
      const sections = await this.repository.getBanner();
      const item = sections[0]?.toDayDashboardDtos.find((dashboard) => dashboard.titleTH?.includes(kCargoInsuranceTitle));
      if (!item) throw new NoCargoInsuranceItem();
      emit(new GetBannerStateSuccess(item));
    } catch (error) {
      emit(new GetTodayStateFailure(error, stackOf(error)));
    }
  }
}

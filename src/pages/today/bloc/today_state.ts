import type { Dashboard } from '../models/dashboard';
import type { TodayBanner } from '../models/today_banner';

// No value equality: every state reaches the screens, two loading states in a row included.

export abstract class TodayState {}

export class TodayInitial extends TodayState {}

export class GetTodayStateLoading extends TodayState {}

export class GetTodayStateSuccess extends TodayState {
  constructor(readonly todayBanner: TodayBanner) {
    super();
  }
}

export class GetBannerStateSuccess extends TodayState {
  constructor(readonly dashboard: Dashboard) {
    super();
  }
}

export class GetTodayStateFailure extends TodayState {
  constructor(
    readonly error: unknown,
    readonly stackTrace?: string,
  ) {
    super();
  }
}

import { Cubit, debugPrint, textOf } from '@korvane/core';

import type { SideMenuRepository } from '../../../repository/side_menu_repository';
import { SideMenuInitial, SideMenuLoadFailure, SideMenuLoadSuccess, SideMenuLoading, type SideMenuState } from './side_menu_state';

/**
 * The side menu of the whole app. It lives as long as the app; sign-in loads it again for the new
 * account. A late reply of an older load never overwrites a newer one.
 */
export class SideMenuCubit extends Cubit<SideMenuState> {
  private _generation = 0;

  constructor(
    private readonly repository: SideMenuRepository,
    private readonly log: (message: string) => void = debugPrint,
  ) {
    super(new SideMenuInitial());
  }

  async loadSideMenu(): Promise<void> {
    const generation = ++this._generation;
    this.emit(new SideMenuLoading());
    try {
      const menus = await this.repository.getSideMenu();
      if (generation === this._generation) this.emit(new SideMenuLoadSuccess(menus));
    } catch (error) {
      this.log(`[SideMenu] load failed: ${textOf(error)}`);
      if (generation === this._generation) this.emit(new SideMenuLoadFailure(error));
    }
  }
}

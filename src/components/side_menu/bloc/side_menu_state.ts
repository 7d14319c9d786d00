/*
 * Defines the states a side-menu load passes through as a union told apart by `kind`, each with an
 * `equals` that decides whether two states count as the same.
 */
import { jsonPropsEqual } from '@korvane/core';

import type { SideMenu } from '../../../models/side_menu';

export type SideMenuState = SideMenuInitial | SideMenuLoading | SideMenuLoadSuccess | SideMenuLoadFailure;

export class SideMenuInitial {
  readonly kind = 'initial';
  equals(other: unknown): boolean {
    return other instanceof SideMenuInitial;
  }
}

export class SideMenuLoading {
  readonly kind = 'loading';
  equals(other: unknown): boolean {
    return other instanceof SideMenuLoading;
  }
}

export class SideMenuLoadSuccess {
  readonly kind = 'success';
  constructor(readonly menus: readonly SideMenu[]) {}
  equals(other: unknown): boolean {
    return other instanceof SideMenuLoadSuccess && jsonPropsEqual([this.menus], [other.menus]);
  }
}

export class SideMenuLoadFailure {
  readonly kind = 'failure';
  constructor(readonly error: unknown) {}
  equals(other: unknown): boolean {
    // Errors are compared by identity: two failures holding separate Error objects with the same
    // text are different states.
    return other instanceof SideMenuLoadFailure && Object.is(other.error, this.error);
  }
}

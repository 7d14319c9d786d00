import type { Driver } from '@korvane/core';

/**
 * What the driver form is opened with: the driver to edit (none to add one). The form reads its
 * company from the signed-in user for every request, never from here or from the driver record,
 * which may be stale or name another company; `companyId` is what older openers still pass.
 */
export interface AddUserPageArguments {
  readonly driver?: Driver;
  readonly companyId?: number;
  /** Where the page's result goes (see `openAddUserPage`); set by the opener. */
  readonly resultKey?: string;
}

/** The company driver form; the driver picker opens it without a record to add a driver. */
export type UserManagementRoutes = {
  '/addUserPage': AddUserPageArguments | undefined;
};

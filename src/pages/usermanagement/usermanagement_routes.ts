import type { PassThroughArguments } from '../../providers/area_module';

export type AddUserPageArguments = PassThroughArguments;

/** The company driver form; the driver picker opens it without a record to add a driver. */
export type UserManagementRoutes = {
  '/addUserPage': AddUserPageArguments | undefined;
};

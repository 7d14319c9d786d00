export * from './models/user';
export * from './repository/auth_repository';

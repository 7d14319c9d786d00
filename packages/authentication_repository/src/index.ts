export * from './models/user';

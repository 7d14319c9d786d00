export * from './models/province';
export * from './models/region';

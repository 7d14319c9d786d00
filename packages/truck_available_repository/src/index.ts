export * from './models/truck';

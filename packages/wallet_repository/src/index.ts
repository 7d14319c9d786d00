export * from './color_x';

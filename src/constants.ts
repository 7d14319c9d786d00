/** Material's grey swatch: the colour of disabled elements in the coupon and member-card screens. */
export const kDisableColorNew = {
  primary: '#9E9E9E',
  shade50: '#FAFAFA',
  shade100: '#F5F5F5',
  shade200: '#EEEEEE',
  shade300: '#E0E0E0',
  shade350: '#D6D6D6',
  shade400: '#BDBDBD',
  shade500: '#9E9E9E',
  shade600: '#757575',
  shade700: '#616161',
  shade800: '#424242',
  shade850: '#303030',
  shade900: '#212121',
} as const;

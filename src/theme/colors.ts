// The app's one accent colour and the grey of disabled controls; every view takes them from here.
export const AppColors = {
  accent: '#258EA6',
  disabled: '#C4C4C4',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  transparent: 'transparent',
  // The toolkit's standard swatches the shared views draw with.
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  red: '#F44336',
  green: '#4CAF50',
  amber: '#FFC107',
  grey600: '#757575',
  blue: '#2196F3',
  // The bright green and pure red of the dialogs' heads.
  successGreen: '#03AE50',
  pureRed: '#FF0000',
} as const;

/** The theme's text sizes the shared views fall back to when a caller gives none. */
export const AppFontSizes = {
  body: 14,
  bodySmall: 12,
  titleMedium: 16,
} as const;

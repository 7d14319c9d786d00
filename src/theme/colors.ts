// The app's one accent colour and the grey of disabled controls; every view takes them from here.
export const AppColors = {
  accent: '#258EA6',
  disabled: '#C4C4C4',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
} as const;

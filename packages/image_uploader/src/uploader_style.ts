import { StyleSheet } from 'react-native';

// The package cannot reach the app's theme, so it keeps the few colours its cells share.
export const UploaderColors = {
  accent: '#258EA6',
  cellBackground: '#EEEEEE',
  cellBorder: '#9E9E9E',
  icon: '#757575',
  white: '#FFFFFF',
  black: '#000000',
} as const;

export const uploaderStyles = StyleSheet.create({
  cell: {
    flex: 1,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: UploaderColors.cellBorder,
    backgroundColor: UploaderColors.cellBackground,
    overflow: 'hidden',
  },
  cornerButton: { position: 'absolute', top: 4, right: 4 },
});

// The few Material Community glyphs the app draws, over that family's own font (the same font family
// name, so the font loads once). The family's full glyph map, 7,000 names and 217 KB, would otherwise
// ride in the phone bundle and the web entry for a dozen trucks, eyes and a calendar.
import createIconSet from '@expo/vector-icons/createIconSet';

export const kMaterialCommunityGlyphs = {
  eye: 983560,
  'eye-off': 983561,
  truck: 984381,
  'truck-outline': 987805,
  'truck-plus-outline': 989628,
  'truck-trailer': 984871,
  'truck-fast': 984968,
  'truck-fast-outline': 987804,
  'truck-check': 986324,
  'truck-check-outline': 987802,
  'calendar-month-outline': 986648,
} as const;

export const MaterialCommunityIcons = createIconSet(
  kMaterialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

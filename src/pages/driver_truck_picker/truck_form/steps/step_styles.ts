/*
 * Holds the styles of the form's steps, with state variants such as measureRed and measureLocked
 * kept apart from their base style so that they can be layered over it.
 */
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../../theme/colors';

/**
 * The red variants change only the border and the locked ones only the background, so a field can
 * be both.
 */
export const stepStyles = StyleSheet.create({
  measures: { flexDirection: 'row', alignItems: 'center' },
  measure: { width: 70, height: 40, borderWidth: 0.5, borderColor: AppColors.grey, borderRadius: 6, textAlign: 'center', fontSize: 16, color: AppColors.black, backgroundColor: AppColors.white },
  measureRed: { borderColor: AppColors.pureRed },
  measureLocked: { backgroundColor: '#D6D6D6' },
  times: { marginHorizontal: 8 },
  plateMessage: { color: AppColors.pureRed, fontSize: 14, margin: 4 },
  selectRed: { borderColor: AppColors.pureRed },
  ring: { width: 38, height: 38, borderRadius: 19, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  gap: { height: 12 },
  boxes: { flexDirection: 'row', columnGap: 12 },
  box: { flex: 1 },
  boxLocked: { backgroundColor: '#EEEEEE' },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 16 },
  phone: { color: '#258EA6', textDecorationLine: 'underline' },
});

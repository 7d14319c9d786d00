import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../src/components/app_text';
import { useAppFonts } from '../../src/theme/fonts';

export const kOneLineTextProbePath = '/__e2e/one_line_text';

/** A page of the browser build only: one-line texts in tight boxes, drawn by the app's own text view in its Kanit faces. */
export function OneLineTextProbePage(): React.JSX.Element {
  const { ready } = useAppFonts();
  if (!ready) return <AppText>กำลังโหลดแบบอักษร</AppText>;
  return (
    <View style={styles.page}>
      <View testID="probe.fittedBox" style={styles.fittedBox}>
        <AppText testID="probe.fitted" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.fitted}>
          ไม่มีรายการคูปองน้ำมัน
        </AppText>
      </View>
      <View testID="probe.badge" style={styles.badge}>
        <AppText testID="probe.badgeText" numberOfLines={1} style={styles.badgeText}>
          รอตรวจสอบเอกสาร
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16, alignItems: 'flex-start' },
  // Too narrow for the text even at its smallest scale (24 px), so it ends in its ellipsis there.
  fittedBox: { width: 112 },
  fitted: { fontSize: 40, fontWeight: '600' },
  // Lower than the text's line (Kanit's line is about 1.5 times its size: 18 px here).
  badge: { height: 16, width: 120, justifyContent: 'center', borderRadius: 8, backgroundColor: '#FFE0B2', paddingHorizontal: 6 },
  badgeText: { fontSize: 12, color: '#000000' },
});

/*
 * Lays out a translucent circle with a person glyph beside a white label, using fixed content and
 * no props.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonGlyph } from '../../../assets/icons/glyphs';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';

/** The visitor's empty avatar and the invitation to sign in; the public home makes it tappable. */
export function PublicUserTextInfo(): React.JSX.Element {
  // No press handler is attached here, so the parent has to supply the tap.
  return (
    <View style={styles.row}>
      <View style={styles.avatarBox}>
        <View style={styles.circle}>
          <PersonGlyph size={30} color={AppColors.white} />
        </View>
      </View>
      <View style={styles.label}>
        <AppText style={styles.labelText}>เข้าสู่ระบบ/สมัครใช้งาน</AppText>
      </View>
    </View>
  );
}

/**
 * The 55 × 80 box and 45-point circle equal the sizes UserIcon works out (55 - 2 × 3 - 4 = 45).
 * They are written out separately, so a change there does not carry over.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: 55, height: 80, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 8, backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  labelText: { color: AppColors.black, fontWeight: '700' },
});

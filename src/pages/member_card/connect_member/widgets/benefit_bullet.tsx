/*
 * Renders one bullet of a benefit section and decides from its text whether it gets a visible dot.
 * A bullet with a link becomes a pressable text that opens it.
 */
import type { BenefitBullet } from '@korvane/member_card_repository';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { UrlService } from '../../../../services/links/url_service';
import { AppColors } from '../../../../theme/colors';

/** Lines that only point to more information carry no dot of their own. */
export function showsDot(bullet: BenefitBullet): boolean {
  // The phrase may stand anywhere in the message. A missing message counts as empty text, so it
  // keeps its dot.
  return !(bullet.message ?? '').includes('ข้อมูลเพิ่มเติม');
}

/** One line of a benefit section; a line with a link opens it. */
export function BenefitBulletWidget({ bullet, isShowDot }: { bullet: BenefitBullet; isShowDot: boolean }): React.JSX.Element {
  const link = bullet.link;
  // A hidden dot is drawn transparent rather than left out, so its message stays aligned with the
  // lines above and below.
  return (
    <View style={styles.row}>
      <AppText testID={isShowDot ? 'benefitBullet.dot' : 'benefitBullet.hiddenDot'} style={[styles.dot, { color: isShowDot ? AppColors.accent : AppColors.transparent }]}>
        {'●  '}
      </AppText>
      {link ? (
        <AppText accessibilityRole="link" style={[styles.message, styles.link]} onPress={() => void UrlService.launchURL(link)}>
          {bullet.message ?? ''}
        </AppText>
      ) : (
        <AppText style={styles.message}>{bullet.message ?? ''}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: 8, marginVertical: 2 },
  dot: {},
  message: { flex: 1, color: AppColors.black },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
});

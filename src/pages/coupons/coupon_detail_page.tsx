/*
 * Shows one voucher full screen so that its code can be read out or captured. The coupon arrives
 * complete in the route arguments, so the page loads nothing and keeps no state; it lays out logo,
 * name, code and three icon rows from top to bottom. The sole action is going back, through the
 * navigator taken from the app services.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { useAppService } from '../../provider_scope';
import { DateService } from '../../services/date_service';
import { AppColors } from '../../theme/colors';
import { CouponLogo } from './coupon_card';
import type { CouponDetailPageArguments } from './coupons_routes';
import { CalendarGlyph, DocumentGlyph, LocationGlyph } from './widgets/coupon_glyphs';

/**
 * The text takes the width left beside the icon and wraps there, while the icon stays level with
 * the first line of a long note.
 */
function IconRow({ icon, text }: { icon: React.ReactNode; text: string }): React.JSX.Element {
  return (
    <View style={styles.iconRow}>
      {icon}
      <AppText style={styles.iconText}>{text}</AppText>
    </View>
  );
}

/** A voucher's code as the station staff key it in. */
export function CouponDetailPage({ arguments: { coupon } }: { arguments: CouponDetailPageArguments }): React.JSX.Element {
  // Taken from the app services and not from props, so the page must be rendered inside the
  // provider scope.
  const navigator = useAppService('navigator');
  // Missing name, code, note or detail become empty text, so their places stay in the layout. The
  // period starts with the fixed word for today whatever the coupon holds, and only its end comes
  // from expire_date: 2026-12-31T23:59:59 reads "วันนี้ - 31 ธ.ค. 2569". The logo's test id also
  // names its failure box, "couponDetail.logo.error".
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page}>
      <BaseAppBar title="คูปองเติมน้ำมัน" showBack onBack={() => navigator.goBack()} titleFontSize={18} />
      <ScrollView contentContainerStyle={styles.content}>
        <CouponLogo url={coupon.coupon_logo} height={150} greyed={false} testID="couponDetail.logo" />
        <AppText style={styles.name}>{coupon.coupon_name ?? ''}</AppText>
        <AppText style={styles.hint}>สามารถแคปหน้าจอนี้เพื่อนำไปใช้ได้</AppText>
        <AppText style={styles.showCode}>แสดงรหัสนี้ให้เจ้าหน้าที่ปั๊มน้ำมัน PT</AppText>
        <AppText accessibilityLabel="รหัสคูปอง" style={styles.code}>
          {coupon.code ?? ''}
        </AppText>
        <View style={styles.line} />
        <IconRow icon={<CalendarGlyph size={22} color={AppColors.grey600} />} text={`วันนี้ - ${DateService.toThaiFormat(coupon.expire_date)}`} />
        <IconRow icon={<LocationGlyph size={22} color={AppColors.grey600} />} text={coupon.voucher_note ?? ''} />
        <IconRow icon={<DocumentGlyph size={22} color={AppColors.grey600} />} text={coupon.voucher_detail ?? ''} />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content is centred, so the line and the icon rows need alignSelf stretch; the line has no
 * children and no width of its own and would otherwise collapse to nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '700', color: AppColors.text, marginTop: 10, textAlign: 'center' },
  hint: { fontSize: 13, color: AppColors.text },
  showCode: { fontSize: 15, fontWeight: '700', color: AppColors.text, marginTop: 16 },
  code: { fontSize: 30, fontWeight: '700', color: AppColors.black },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.grey300, marginVertical: 14 },
  iconRow: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  iconText: { flex: 1, fontSize: 14, color: AppColors.text },
});

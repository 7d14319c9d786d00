/*
 * Puts up a small waiting box with a spinner over a dimmed page while a coupon search runs. It
 * offers no button and cannot be dismissed by tapping outside, so the caller has to keep the
 * returned route and close the box through it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { DialogHostController, DialogRoute } from '../../../components/dialogs/dialog_host_controller';
import { LoadingSpinner } from '../../../components/loading/loading_spinner';
import { AppColors } from '../../../theme/colors';

/** The blocking progress dialog of a coupon search. */
export function showCouponProgressDialog(host: DialogHostController): DialogRoute {
  // The accessibility label sits on the box, giving a screen reader the waiting text for the box
  // as a whole.
  return host.show(
    <View style={styles.center}>
      <View style={styles.box} accessibilityLabel="กำลังดำเนินการ">
        <LoadingSpinner />
        <AppText style={styles.title}>กำลังดำเนินการ</AppText>
        <AppText>รอสักครู่</AppText>
      </View>
    </View>,
    { barrierDismissible: false, barrierColor: 'rgba(0, 0, 0, 0.5)' },
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  box: { padding: 20, borderRadius: 8, backgroundColor: AppColors.white, alignItems: 'center', minWidth: 200 },
  title: { fontWeight: '700', fontSize: 16, marginTop: 12 },
});

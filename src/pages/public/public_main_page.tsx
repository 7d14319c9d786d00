import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { AppColors } from '../../theme/colors';
import { kNotAvailableText } from '../not_available/not_available_page';

export const kPublicMainPageTitle = 'ยินดีต้อนรับ';

/** The visitors' main page, shown while nobody is signed in; the public home tab comes later. */
export function PublicMainPage(): React.JSX.Element {
  return (
    <SafeAreaView style={styles.page} testID="publicMainPage">
      <View style={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          {kPublicMainPageTitle}
        </AppText>
        <AppText style={styles.text}>หางานขนส่งสินค้าทั่วประเทศไทย</AppText>
        <AppText style={styles.note}>{kNotAvailableText}</AppText>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, color: AppColors.accent, marginBottom: 8 },
  text: { fontSize: 16, color: AppColors.black, textAlign: 'center', marginBottom: 16 },
  note: { fontSize: 14, color: AppColors.grey600, textAlign: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { JumboButton } from '../../components/buttons/jumbo_button';
import { useAppService } from '../../provider_scope';
import { AppColors } from '../../theme/colors';

export const kPublicMainPageTitle = 'ยินดีต้อนรับ';
export const kPublicSignInText = 'เข้าสู่ระบบ/สมัครใช้งาน';

/** The visitors' main page, shown while nobody is signed in; the public home tab comes later. */
export function PublicMainPage(): React.JSX.Element {
  const navigator = useAppService('navigator');
  return (
    <SafeAreaView style={styles.page} testID="publicMainPage">
      <View style={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          {kPublicMainPageTitle}
        </AppText>
        <AppText style={styles.text}>หางานขนส่งสินค้าทั่วประเทศไทย</AppText>
        <JumboButton
          testID="publicMainPage.signIn"
          text={kPublicSignInText}
          textColor={AppColors.white}
          borderColor={AppColors.accent}
          fillColor={AppColors.accent}
          fontWeight="700"
          onPressed={() => navigator.pushLoginOptions()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, lineHeight: 36, color: AppColors.accent, marginBottom: 8 },
  text: { fontSize: 16, lineHeight: 24, color: AppColors.black, textAlign: 'center', marginBottom: 24 },
});

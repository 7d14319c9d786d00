/*
 * Confirms that the new password is set and offers one way on. The page has no state and takes no
 * arguments; it needs the login services only for their navigator. The button replaces the whole
 * route stack with the login options, so no recovery page remains underneath to go back to.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { JumboButton } from '../../components/buttons/jumbo_button';
import { AppColors } from '../../theme/colors';
import { useLoginPageServices } from '../login/login_page_services';

/** The end of password recovery; from here the user signs in anew. */
export function ResetPasswordSuccessPage(): React.JSX.Element {
  const { navigator } = useLoginPageServices();
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <MaterialIcons name="password" size={100} color={AppColors.accent} />
        <AppText style={styles.line}>ตั้งค่ารหัสผ่านใหม่เรียบร้อย</AppText>
        <AppText style={styles.line}>สามารถล็อคอินได้ทันที</AppText>
      </View>
      <View style={styles.bottom}>
        <JumboButton
          text="ตกลง"
          textColor={AppColors.white}
          borderColor={AppColors.accent}
          fillColor={AppColors.accent}
          onPressed={() => navigator.replaceAllWith('/loginOptionsPage')}
        />
      </View>
    </View>
  );
}

/**
 * The body's flex of 1 takes all the height the button leaves, which centres the message and keeps
 * the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: 8, fontSize: 18, fontWeight: '700', color: AppColors.black },
  bottom: { paddingBottom: 32 },
});

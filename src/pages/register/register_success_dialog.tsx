import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import type { DialogHostController } from '../../components/dialogs/dialog_host_controller';
import { AppColors } from '../../theme/colors';
import { registerAutoLogin, type RegisterAutoLoginServices } from './register_auto_login';

/** "สมัครสำเร็จ!"; it signs the new account in by itself and has no button. */
export function RegisterSuccessDialog({ services, onDone }: { services: RegisterAutoLoginServices; onDone: () => void }): React.JSX.Element {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void registerAutoLogin(services).finally(onDone);
  }, [services, onDone]);
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <MaterialIcons name="check" size={50} color={AppColors.white} />
      </View>
      <AppText style={styles.title}>สมัครสำเร็จ!</AppText>
    </View>
  );
}

/** Neither a tap beside it nor the back key closes it: the sign-in's navigation does. */
export function showRegisterSuccessDialog(host: DialogHostController, services: RegisterAutoLoginServices): void {
  // The dialog sits above the navigation: it closes once the sign-in has opened its page.
  const route = host.show(<RegisterSuccessDialog services={services} onDone={() => route.close()} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, alignSelf: 'center', backgroundColor: AppColors.white, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 24, alignItems: 'center' },
  circle: { width: 80, height: 80, borderRadius: 40, backgroundColor: AppColors.green, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 16, fontSize: 22, fontWeight: '700', color: AppColors.black },
});

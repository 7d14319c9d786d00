/*
 * Renders a profile screen for browser tests over its own signed-in scope. The scope is built once
 * after mounting, from the environment and the user kept in local storage, and a starting text
 * shows until it is there. Components below ProviderScope share that scope, while the driver form
 * state decides whether the form or the buttons fill the screen. The toast host sits beside both,
 * so it stays mounted through that switch.
 */
import { User } from '@korvane/authentication_repository';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { showAddressDialog } from '../../src/components/address/show_address_dialog';
import { AppText } from '../../src/components/app_text';
import { DialogHostProvider } from '../../src/components/dialogs/modal_host';
import { ProfileProgressBanner } from '../../src/components/profile_progress/profile_progress_banner';
import { ToastHost } from '../../src/components/toast_host';
import { AddUserPage } from '../../src/pages/usermanagement/add_user_page';
import { ProviderScope } from '../../src/provider_scope';
import type { AppScope } from '../../src/providers/app_scope';
import { createAppScope } from '../../src/providers/app_scope_defaults';
import { createStartUpPlatform } from '../../src/start_up_platform';

export const kProfileProbePath = '/__e2e/profile';

/** The signed-in composition root of the probe, over the session the browser test handed in. */
async function probeScope(): Promise<AppScope> {
  // Awaited first, so the environment is in place before the scope and its services are made.
  await createStartUpPlatform().loadEnv();
  const scope = createAppScope();
  const json = await scope.get('localStorageService').getUser();
  // Without a stored user the login information stays as created and the page still renders; the
  // form's companyId may then be undefined.
  if (json) scope.get('loginInformation').user = User.fromJson(json);
  return scope;
}

/**
 * A page of the browser build only: the verification banner and the address editor, whose hosts
 * (the home tab, the coupon summary) come later, and the driver form without the fleet pages.
 */
export function ProfileProbePage(): React.JSX.Element {
  const [scope, setScope] = useState<AppScope | undefined>(undefined);
  const [driverForm, setDriverForm] = useState<{ key: string } | undefined>(undefined);
  const [driverResult, setDriverResult] = useState<string | undefined>(undefined);

  useEffect(() => {
    // loadData is not awaited: the page appears as soon as the scope is set, and the banner's data
    // may arrive after its first render.
    void probeScope().then((made) => {
      setScope(made);
      void made.get('profileProgress').loadData(made.get('loginInformation').user);
    });
  }, []);

  if (!scope) return <AppText>กำลังเริ่มต้น</AppText>;
  const openDriverForm = (): void => {
    // The key goes to the form as resultKey, while the promise stays here and tells the page when
    // to take the form down.
    const { key, result } = scope.get('addUserResults').open();
    setDriverForm({ key });
    void result.then((value) => {
      setDriverForm(undefined);
      // String turns an id such as 1042 into "1042". Even undefined becomes non-empty text, so the
      // result line shows whatever value the form resolved with.
      setDriverResult(String(value));
    });
  };
  return (
    <ProviderScope scope={scope}>
      <DialogHostProvider controller={scope.get('dialogHost')}>
        {driverForm ? (
          <AddUserPage arguments={{ resultKey: driverForm.key, companyId: scope.get('loginInformation').user?.companyId }} />
        ) : (
          <ScrollView contentContainerStyle={styles.page}>
            <AppText style={styles.title}>หน้าทดสอบโปรไฟล์</AppText>
            <ProfileProgressBanner />
            <ProbeButton text="แก้ไขข้อมูลที่อยู่" onPress={() => void showAddressDialog(scope)} />
            <ProbeButton text="เพิ่มคนขับ" onPress={openDriverForm} />
            {driverResult ? <AppText testID="probe.driverResult">{`บันทึกคนขับแล้ว ${driverResult}`}</AppText> : null}
          </ScrollView>
        )}
        <ToastHost />
      </DialogHostProvider>
    </ProviderScope>
  );
}

function ProbeButton({ text, onPress }: { text: string; onPress: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={styles.buttonText}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 20, marginBottom: 8 },
  button: { marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: '#258EA6', alignItems: 'center' },
  buttonText: { color: '#FFFFFF' },
});


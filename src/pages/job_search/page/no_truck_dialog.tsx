import { FontAwesome6 } from '@expo/vector-icons';
import { Env } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import type { AutoLoginService } from '../../../services/links/auto_login_service';
import { openWebViewPage } from '../../main_page/shell_module';
import { AppColors } from '../../../theme/colors';

/** Where the company adds the truck types it runs (one slash between the site and the path). */
export function addTruckTypeUrl(): string {
  return `${(Env.maybe('WEB_URL') ?? '').replace(/\/+$/, '')}/profilec/truckcarrier`;
}

/**
 * Tells that only jobs of the company's truck types can be taken. Its second button opens the
 * signed-in web page where the company adds a truck type, in the app, and answers true once that
 * page is closed; "ปิด" answers false.
 */
export function showNoTruckDialog(host: DialogHostController, autoLogin: AutoLoginService, docNo: string | undefined): Promise<boolean> {
  let answer = false;
  // One web page per dialog, however often the button is tapped while it opens.
  let adding = false;
  const route = host.show(
    <NoTruckDialog
      docNo={docNo}
      onClose={() => route.close()}
      onAddTruckType={async () => {
        if (adding) return;
        adding = true;
        const url = await autoLogin.getAutoLoginUrl(addTruckTypeUrl());
        await openWebViewPage(host, { title: kAddTruckTypeTitle, url, requestCameraPermission: false });
        answer = true;
        route.close();
      }}
    />,
    { barrierDismissible: false },
  );
  return route.closed.then(() => answer);
}

const kAddTruckTypeTitle = 'เพิ่มประเภทรถที่คุณมี';

function NoTruckDialog({ docNo, onClose, onAddTruckType }: { docNo?: string; onClose: () => void; onAddTruckType: () => Promise<void> }): React.JSX.Element {
  return (
    <View style={styles.box} testID="noTruckDialog">
      <View style={styles.head}>
        <FontAwesome6 name="circle-info" solid size={80} color={AppColors.white} />
      </View>
      <View style={styles.body}>
        <AppText style={styles.title}>{`หมายเลขงาน ${docNo ?? ''}`}</AppText>
        <AppText style={styles.message}>คุณสามารถเสนอรับงานได้เฉพาะงานที่ตรงกับประเภทของคุณเท่านั้น!</AppText>
        <View style={styles.buttons}>
          <RectangleButton style={styles.button} text="ปิด" onPressed={onClose} borderColor={AppColors.accent} textColor={AppColors.accent} />
          <RectangleButton
            style={styles.button}
            text={kAddTruckTypeTitle}
            onPressed={() => void onAddTruckType()}
            borderColor={AppColors.amber}
            filledColor={AppColors.amber}
            textColor={AppColors.black}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 15, backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' },
  head: { backgroundColor: AppColors.amber, alignItems: 'center', paddingVertical: 16 },
  body: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});

import React from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { ResultDialog } from '../../../../components/dialogs/result_dialog';
import type { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import { SupportSettings } from '../../../../components/dialogs/support_settings';
import { UrlService } from '../../../../services/links/url_service';

const kNoMessage = 'โปรดติดต่อเจ้าหน้าที่';

/** The service's message, or the plea to contact support, then the support number that dials on a tap. */
export function ContactSupportBody({ message }: { message?: string }): React.JSX.Element {
  return (
    <AppText style={styles.body}>
      {message === undefined || message === '' ? kNoMessage : message}
      {' '}
      <AppText
        accessibilityRole="link"
        style={styles.phone}
        onPress={() => void UrlService.launchTel(SupportSettings.telephoneDial).catch(() => undefined)}
      >
        {SupportSettings.telephoneDisplay}
      </AppText>
    </AppText>
  );
}

/** A refused command: "ไม่สามารถ…ได้ในขณะนี้" over the message and the support number. */
export function showRefusedDialog(host: DialogHostController, title: string, message?: string): Promise<void> {
  return host.show(<ResultDialog title={title} body={<ContactSupportBody message={message} />} />).closed;
}

const styles = StyleSheet.create({
  body: { textAlign: 'center', fontSize: 16, color: '#000000', marginTop: 8 },
  phone: { color: '#258EA6', textDecorationLine: 'underline' },
});

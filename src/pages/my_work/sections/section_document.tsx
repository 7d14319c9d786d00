/*
 * Shows one piece of document text inside a foldable section, with a green check in front when
 * there is text. The signed-in user's role changes the heading only: role id 3 gets the driver's
 * wording, while the text is treated the same for every role.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { useWatchedService } from '../../../provider_scope';
import { Helper } from '../../../services/helper';
import { SectionFrame } from './section_frame';

/** The transport documents to return; for a driver, the additional requests. */
export function SectionDocument({ document }: { document?: string }): React.JSX.Element {
  const loginInformation = useWatchedService('loginInformation');
  const title = loginInformation.user?.userRoleId === 3 ? 'คำขอเพิ่มเติม' : 'เอกสารขนส่งสินค้า';
  // A lone '-' counts as no text, so it shows without the check mark, just as an absent document
  // does.
  const hasText = !Helper.isEmpty(document) && document !== '-';
  return (
    <SectionFrame title={title} icon={<MaterialIcons name="folder-open" size={20} color="#000000" />}>
      <View style={styles.row}>
        {hasText ? <MaterialIcons name="check-circle" size={18} color="#00B900" accessibilityLabel="มีเอกสาร" /> : null}
        <AppText style={styles.text}>{hasText ? document : '-'}</AppText>
      </View>
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flex: 1 },
});

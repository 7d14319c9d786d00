import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { SectionFrame } from './section_frame';

/** A notice that a problem was reported during the transport. */
export function SectionProblem(): React.JSX.Element {
  return (
    <SectionFrame title="รายละเอียดปัญหาในงาน" icon={<MaterialIcons name="warning" size={20} color="#FFCA28" />}>
      <View style={styles.row}>
        <AppText style={styles.notice}>มีบันทึกรายงานปัญหาระหว่างขนส่ง</AppText>
        {/* Nothing to open yet: the problem reports have no page in the app. */}
        <View style={styles.box}>
          <AppText style={styles.boxText}>กดเพื่อดู</AppText>
        </View>
      </View>
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  notice: { flex: 1, color: '#FF0000', fontWeight: '700' },
  box: { backgroundColor: '#258EA6', minWidth: 100, maxWidth: 120, minHeight: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  boxText: { color: '#FFFFFF', fontWeight: '700' },
});

/*
 * Shows numbered remarks in a section with a red title, or '-' when the list is empty. The
 * numbering is a separate exported function, so the text can be built without drawing the section.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';

import { AppText } from '../../../components/app_text';
import { SectionFrame } from './section_frame';

/** The remarks numbered from 1, each ended by a line break. */
export function remarksText(remarks: readonly string[]): string {
  // Two remarks a and b give "1. a\n2. b\n"; an empty list gives an empty string.
  return remarks.map((remark, index) => `${String(index + 1)}. ${remark}\n`).join('');
}

export function SectionRemark({ remarks }: { remarks: readonly string[] }): React.JSX.Element {
  return (
    <SectionFrame title="หมายเหตุถึงฝ่ายขนส่ง" titleColor="#FF0000" icon={<MaterialIcons name="message" size={20} color="#FF0000" />}>
      <AppText testID="sections.remarks">{remarks.length === 0 ? '-' : remarksText(remarks)}</AppText>
    </SectionFrame>
  );
}

/*
 * Draws an expandable card that puts the caller's header lines over a row with the document number
 * and a show or hide link, with the caller's details underneath. The tile does the opening and
 * closing and reports each change, and the frame keeps a copy of that state just to word the link.
 * DetailLine lays out single label and value pairs for the details area, and rowStyles gives row
 * components a common look for their header lines.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { debugPrint } from '@korvane/core';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { CustomExpansionTile } from '../../../components/custom_expansion_tile/custom_expansion_tile';

interface PaymentRowFrameProps {
  header: React.ReactNode;
  /** The document number of the second line. */
  number: string;
  /**
   * Drawn inside the padded details area under the divider; its 4-point gap spaces direct
   * children, so lines need no margins of their own.
   */
  children: React.ReactNode;
  testID?: string;
}

/** The card of one payment document: its header lines, and its details while open. */
export function PaymentRowFrame({ header, number, children, testID }: PaymentRowFrameProps): React.JSX.Element {
  // Mirrors the tile for the link text and is not passed back to it, so setting this alone would
  // not open or close the card. It starts true to match a tile that starts closed.
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View style={styles.card} testID={testID}>
      <CustomExpansionTile
        dense
        accessibilityLabel={number}
        title={header}
        subtitle={
          <View style={styles.second}>
            <AppText style={styles.number} numberOfLines={1}>
              {number}
            </AppText>
            <AppText style={styles.link}>{collapsed ? 'ดูรายละเอียด' : 'ซ่อนรายละเอียด'}</AppText>
          </View>
        }
        trailing={<MaterialIcons name="keyboard-arrow-down" size={24} color="#000000" />}
        backgroundColor="#F4F4F4"
        onExpansionChanged={(open) => {
          // The tile reports whether it is open, the opposite of what is stored: opening sends
          // true, collapsed becomes false and the link changes to its hide wording.
          setCollapsed(!open);
          debugPrint(`Collape ${!open}`);
        }}
      >
        <View style={styles.divider} />
        <View style={styles.details}>{children}</View>
      </CustomExpansionTile>
    </View>
  );
}

/** One line of the details: the label at the left, the value at the right. */
export function DetailLine({ label, value, bold = false }: { label: string; value: React.ReactNode; bold?: boolean }): React.JSX.Element {
  // A string value is wrapped in one line of right-aligned text. Other values are placed as they
  // are, so an element brings its own text styling and bold then affects just the label; a number
  // has to be formatted to a string first, because React Native does not accept bare text inside a
  // View.
  return (
    <View style={styles.line}>
      <AppText style={[styles.detail, bold ? styles.bold : null]}>{label}</AppText>
      {typeof value === 'string' ? (
        <AppText style={[styles.detail, styles.value, bold ? styles.bold : null]} numberOfLines={1}>
          {value}
        </AppText>
      ) : (
        value
      )}
    </View>
  );
}

/**
 * The automatic left margin on amount takes up the free space and pushes it to the right edge,
 * while flexShrink lets a long one give way.
 */
export const rowStyles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: 6 },
  badge: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 2 },
  badgeText: { color: '#FFFFFF', fontSize: 16 },
  headerText: { fontSize: 16 },
  amount: { fontSize: 16, flexShrink: 1, marginLeft: 'auto' },
});

const styles = StyleSheet.create({
  card: { minHeight: 80, backgroundColor: '#FFFFFF', marginHorizontal: 8, marginVertical: 4, borderRadius: 4, elevation: 0.5, shadowColor: '#000000', shadowOpacity: 0.08, shadowRadius: 1, shadowOffset: { width: 0, height: 0.5 } },
  second: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  number: { fontSize: 14, fontWeight: '500', color: '#000000', flex: 1 },
  link: { fontSize: 12, textDecorationLine: 'underline', fontStyle: 'italic', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  details: { paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  detail: { fontSize: 12, color: '#000000' },
  value: { flexShrink: 1, textAlign: 'right' },
  bold: { fontWeight: 'bold' },
});

/*
 * Draws three icon rows for one stop: its note, its time window labelled with the loading type,
 * and its labour. A missing note, type name or labour shows as "-".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { ShipperRequestLocation } from '../../../models/shipper_request_location';
import { BuildingGlyph, LorryGlyph, WalkingGlyph } from './my_work_pictures';
import { stopColorOf, stopTimeWindow } from './stop_colors';

export interface LocationDetailShortcutProps {
  location: ShipperRequestLocation;
}

/** The place, the time window and the labour of one requested stop. */
export function LocationDetailShortcut({ location }: LocationDetailShortcutProps): React.JSX.Element {
  // One colour, chosen by the loading type, tints all three glyphs so that they read as one stop.
  const color = stopColorOf(location.loadingTypeId);
  // The note and the time window are cut to one line, while the labour may wrap. A full window
  // reads like "22-12-2026 (08:00 - 10:00)"; without an end date the whole window becomes "-",
  // even if the start is known.
  return (
    <View>
      <View style={styles.row}>
        <BuildingGlyph size={18} color={color} />
        <AppText style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          <AppText style={styles.bold}>รายละเอียดสถานที่ :</AppText> {location.note ?? '-'}
        </AppText>
      </View>
      <View style={styles.row}>
        <LorryGlyph size={18} color={color} />
        <AppText style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          <AppText style={styles.bold}>{`${location.loadingTypeName ?? '-'} : `}</AppText>
          {stopTimeWindow(location.startDate, location.endDate)}
        </AppText>
      </View>
      <View style={styles.row}>
        <WalkingGlyph size={18} color={color} />
        <AppText style={styles.text}>
          <AppText style={styles.bold}>แรงงาน : </AppText>
          {location.labor ?? '-'}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  text: { flex: 1, marginLeft: 6, fontSize: 14, color: '#000000' },
  bold: { fontWeight: '700' },
});

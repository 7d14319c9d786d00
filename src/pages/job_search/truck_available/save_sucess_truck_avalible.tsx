/*
 * Shows the summary of an announcement that has just been saved, with a highlighted bar when
 * matching requests came back with it. The values come straight from the added prop, and the page
 * keeps no state of its own. The back arrow and the bottom button both go through leave, which
 * tells the owner how the page was left and then asks the shared bloc to load the list again, so
 * that the new announcement can appear there.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { AddedNewTruckAvailable } from '@korvane/truck_available_repository';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { useAppService } from '../../../provider_scope';
import { AppColors } from '../../../theme/colors';
import { TruckAvailableFetched } from './bloc/truck_available_event';

/** How the saved page was left: "ตกลง" also closes the form below it. */
export type SavedPageExit = 'done' | 'back';

/**
 * The owner does the closing: this page just reports the exit and never removes itself.
 */
export interface SaveSucessTruckAvalibleProps {
  added: AddedNewTruckAvailable;
  onClose: (exit: SavedPageExit) => void;
}

/**
 * Tests for undefined and the empty string rather than for any falsy value, so a count of 0 is
 * printed as "0" and not as a dash.
 */
const shown = (value: string | number | undefined) => (value === undefined || value === '' ? '-' : String(value));

/** Confirms a saved announcement and says whether jobs already match it. */
export function SaveSucessTruckAvalible({ added, onClose }: SaveSucessTruckAvalibleProps): React.JSX.Element {
  const bloc = useAppService('truckAvailableBloc');
  // Leaves the page and refreshes the list in one step. The exit value is passed through
  // unchanged, so the owner can tell the bottom button from the back arrow.
  const leave = (exit: SavedPageExit) => {
    onClose(exit);
    // Three empty lists mean no restriction by truck type, origin or destination, so the reload is
    // unfiltered whatever filter was in use before. The result is not awaited, so leaving does not
    // wait for the reload.
    void bloc.add(new TruckAvailableFetched([], [], []));
  };
  // A missing id list is treated like an empty one, and both hide the match bar. The badge shows
  // the length of this list.
  const matches = added.shipperReqeuestIDs ?? [];
  // The destination row does not use shown: an empty or missing name reads as "anywhere" instead
  // of a dash. The match bar takes the window width divided by 1.7, so a window 340 wide gives a
  // bar of 200.
  return (
    <View style={styles.page}>
      <BaseAppBar title="แจ้งรถว่าง" showBack onBack={() => leave('back')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.circle}>
          <MaterialCommunityIcons name="truck-check" size={48} color={AppColors.white} />
        </View>
        <AppText style={styles.done}>แจ้งรถว่างเสร็จแล้ว!</AppText>
        {matches.length > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => onClose('back')} style={[styles.matchBar, { width: Dimensions.get('window').width / 1.7 }]}>
            <MaterialIcons name="search" size={18} color={AppColors.white} />
            <AppText style={styles.matchText}>พบงานที่ตรงกับเส้นทาง</AppText>
            <View style={styles.badge}>
              <AppText style={styles.badgeText}>{matches.length}</AppText>
            </View>
          </Pressable>
        ) : null}
        <AppText style={styles.thanks}>{'ทีมงานจะแจ้งเตือนงานขนส่งที่ใกล้เคียงกับ\nข้อมูลการแจ้งรถว่างของคุณ ขอบคุณที่แจ้งรถว่างกับเรา'}</AppText>
        <View style={styles.divider} />
        <Pair label="ต้นทาง" value={shown(added.originName)} />
        <Pair label="ปลายทาง" value={added.destinationName ? added.destinationName : 'ไปได้ทุกที่'} />
        <Pair label="วันที่แจ้งรถว่าง" value={shown(added.activeDate)} />
        <View style={styles.pairRow}>
          <Pair label="ประเภทรถบรรทุก" value={shown(added.truckName)} />
          <Pair label="จำนวนรถว่าง" value={shown(added.noOfTruck)} end />
        </View>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => leave('done')} style={styles.ok}>
        <AppText style={styles.okText}>ตกลง</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A small label above its bold value. With end set, both lines align to the right, which suits the
 * second pair of a row whose pairs are pushed to opposite edges.
 */
function Pair({ label, value, end = false }: { label: string; value: string; end?: boolean }): React.JSX.Element {
  return (
    <View style={[styles.pair, end ? styles.pairEnd : null]}>
      <AppText style={styles.pairLabel}>{label}</AppText>
      <AppText style={styles.pairValue}>{value}</AppText>
    </View>
  );
}

const kGreen = '#2E7D32';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, alignItems: 'stretch' },
  circle: { alignSelf: 'center', width: 80, height: 80, borderRadius: 40, backgroundColor: kGreen, alignItems: 'center', justifyContent: 'center' },
  done: { alignSelf: 'center', marginTop: 8, fontWeight: '700', fontSize: 18, color: kGreen },
  matchBar: { alignSelf: 'center', height: 40, marginTop: 12, borderRadius: 20, backgroundColor: AppColors.accent, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  matchText: { color: AppColors.white, marginHorizontal: 6 },
  badge: { backgroundColor: '#DB5B46', borderRadius: 10, minWidth: 20, paddingHorizontal: 5, alignItems: 'center' },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  thanks: { textAlign: 'center', marginTop: 12, color: AppColors.text },
  divider: { height: 0.5, backgroundColor: AppColors.grey, marginVertical: 12 },
  pairRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pair: { marginBottom: 10 },
  pairEnd: { alignItems: 'flex-end' },
  pairLabel: { fontSize: 12, color: AppColors.text },
  pairValue: { fontWeight: '700', color: kGreen, fontSize: 16 },
  ok: { height: 50, backgroundColor: kGreen, alignItems: 'center', justifyContent: 'center' },
  okText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});

/*
 * Draws one truck announcement as a card and passes its button taps on to other parts of the app.
 * Small text helpers build the date and truck lines, which the card body and the delete dialog
 * share, so both show the same wording. Copy hands the announcement id to the add form opener,
 * delete sends an event to the bloc after a confirmation, and the match button gives ids to the
 * parent through a callback. The card keeps no React state, so what it shows follows from the
 * announcement prop.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ServiceDateTime } from '@korvane/core';
import type { TruckAvailable } from '@korvane/truck_available_repository';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { NetworkImage } from '../../../components/avatar/network_image';
import { AppText } from '../../../components/app_text';
import { PopUpDialogRoute } from '../../../components/dialogs/pop_up_dialog_route';
import { StatusColor } from '../../../components/status_color';
import { useAppService } from '../../../provider_scope';
import { BuddhistCalendarFormatter } from '../../../services/thai_date_format';
import { AppColors } from '../../../theme/colors';
import { DateFormat } from '../../../tool/date_format';
import { shortProvinceName } from '../widgets/province_names';
import { truckTypePhotoUrl } from '../widgets/truck_type_photo';
import { openAddTruckAvailable } from './add_truck_available';
import { DeleteTruckAvailable } from './bloc/truck_available_event';

/**
 * The arguments are the matching request ids, the origin province id and the destination province
 * ids, in that order. A province without an id is passed on as undefined rather than dropped, so
 * the receiver must cope with gaps. An empty destination list comes from an announcement that goes
 * anywhere or has no destination list.
 */
export type FindJobsByAnnouncement = (shipperRequestIds: readonly number[], originProvinceId: number | undefined, destinationProvinceIds: readonly (number | undefined)[]) => void;

// The pattern has no four-letter year, so the card shows the Gregorian year.
const kCardDate = DateFormat.fromSkeleton('yMMMd');

/**
 * A missing date stays undefined instead of becoming text, because freePeriodText picks its
 * wording by which of the two days is present.
 */
const dateText = (date: ServiceDateTime | undefined) => (date ? BuddhistCalendarFormatter.formatInBuddhistCalendarThai(kCardDate, date.date) : undefined);

/** The free period of an announcement: both days, the one present, or "-". */
export function freePeriodText(announcement: TruckAvailable): string {
  const from = dateText(announcement.originLoc?.dateFrom);
  const to = dateText(announcement.originLoc?.dateTo);
  // Both days are printed even when they are the same, so a single free day on 28 December reads
  // as that date, a dash and that date again.
  if (from && to) return `${from} - ${to}`;
  // Reached when at least one day is missing: the start wins if present, then the end, then a
  // plain dash.
  return from ?? to ?? '-';
}

/**
 * With a truck the text is name, "x", count and the Thai unit, for example "รถ 6 ล้อ ตู้ทึบ x 2
 * คัน". A missing name or count leaves its place blank, while a missing truck gives the "no data"
 * wording instead.
 */
export function truckText(announcement: TruckAvailable): string {
  return announcement.truck ? `${announcement.truck.name ?? ''} x ${announcement.noOfTruck ?? ''} คัน` : 'ไม่พบข้อมูล';
}

export interface CardTruckAvailableProps {
  announcement: TruckAvailable;
  onFindJobs: FindJobsByAnnouncement;
}

/** One announcement: its route, free days and trucks, its matching jobs, and copy or delete. */
export function CardTruckAvailable({ announcement, onFindJobs }: CardTruckAvailableProps): React.JSX.Element {
  const host = useAppService('dialogHost');
  const bloc = useAppService('truckAvailableBloc');
  const print = useAppService('appContext').printer;
  // An undefined flag counts as inactive. This one value decides the status colour, the card
  // background, which buttons appear and whether the match row is drawn.
  const active = announcement.isActive === true;
  // A missing count becomes 0, which disables the match button and switches its text to the "none
  // found yet" wording.
  const matchJob = announcement.matchJob ?? 0;
  // Without a destination list at all the card says "-"; an empty list means anywhere.
  const destinations = announcement.destinationsLoc;
  // The order of the checks matters: undefined must be handled before length is read. Two
  // destinations give their short names joined by " , ", such as "ระยอง , กรุงเทพ", and the
  // horizontal scroller in the card lets a longer list be read.
  const destinationText = destinations === undefined ? '-' : destinations.length === 0 ? 'ไปได้ทุกที่' : destinations.map((d) => shortProvinceName(d.provinceName)).join(' , ');
  // A truck without a usable photo URL falls back to the truck icon below, and an announcement
  // without a truck draws neither.
  const photo = truckTypePhotoUrl(announcement.truck?.photo);
  // These ids go to the parent on a tap, while the number on the badge comes from matchJob, so the
  // two are read from separate fields.
  const ids = announcement.shipperReqeuestIDs ?? [];

  // Used by the copy button of an active card and by the "announce again" button of an inactive
  // one, so both open the form for this announcement's id.
  const copy = () => void openAddTruckAvailable(host, announcement.id);

  // Builds the dialog from the announcement as it was at this render. Nothing is deleted here: the
  // event is sent from onConfirm, and cancelling just closes the dialog.
  const askDelete = () => {
    // The dialog spells out the full province names, unlike the card, which shortens them: Bangkok
    // reads "กรุงเทพมหานคร" here and "กรุงเทพ" on the card.
    const fullRoute = `${announcement.originLoc?.provinceName ?? ''} - ${(destinations ?? []).map((d) => d.provinceName ?? '').join(' , ')}`;
    // Each pair is a label and its value. The label also serves as the React key when the rows are
    // drawn, so labels must stay distinct.
    const rows: [string, string][] = [
      ['เส้นทาง', fullRoute],
      ['วันรถว่าง', freePeriodText(announcement)],
      ['ประเภทรถ', truckText(announcement)],
    ];
    // A plain local variable, not React state, so a change is visible at once to a second tap that
    // comes before the next render. Each opening of the dialog calls askDelete again and starts
    // with a fresh false.
    let answered = false;
    // The callbacks below use the handle that show returns. That works because they run on a later
    // tap, after this constant has been assigned.
    const dialog = host.show(
      <PopUpDialogRoute
        headerIcon={<MaterialIcons name="delete" size={50} color={AppColors.white} />}
        headerGradient={StatusColor.dangerGradient}
        title={<AppText style={styles.dialogTitle}>คุณต้องการลบประวัติรถว่าง?</AppText>}
        confirmText="ยืนยันลบ"
        confirmGradient={StatusColor.dangerGradient}
        confirmBorderColor={AppColors.red}
        onConfirm={() => {
          dialog.close();
          // Answered once: a second tap of the same frame would delete again.
          if (answered) return;
          // Set before the event is added, so the second call of the same handler already finds it
          // true and returns.
          answered = true;
          // An announcement without an id closes the dialog and sends nothing, since the event
          // needs a number. The card does not remove itself; it goes when the list above it no
          // longer holds the announcement.
          if (announcement.id !== undefined) void bloc.add(new DeleteTruckAvailable(announcement.id));
        }}
        cancelText="ยกเลิก"
        cancelGradient={StatusColor.primaryGradient}
        onCancel={() => dialog.close()}
      >
        {rows.map(([label, value]) => (
          <View key={label} style={styles.dialogRow}>
            <AppText style={styles.dialogLabel}>{label}</AppText>
            <AppText style={styles.dialogValue}>{value}</AppText>
          </View>
        ))}
      </PopUpDialogRoute>,
    );
  };

  // Reached from the match button, which is drawn for an active card and disabled while the match
  // count is 0.
  const findJobs = () => {
    print?.print(`aa onTapFindJobByroute button : ${JSON.stringify(ids)}`);
    // For announcement 8002 in the tests this passes its six request ids, origin 40 and an empty
    // destination list.
    onFindJobs(ids, announcement.originLoc?.provinceId, (destinations ?? []).map((d) => d.provinceId));
  };

  const primary = StatusColor.primaryGradient;
  // An active card shows copy, delete and the match row; an inactive one shows a single "announce
  // again" button and no match row. The testID carries the announcement id, which the tests use to
  // find a card.
  return (
    <View style={[styles.card, active ? null : styles.inactive]} testID={`truckAvailable.card.${announcement.id ?? ''}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={styles.status}>
            <MaterialCommunityIcons name="truck-check-outline" size={18} color={active ? '#2E7D32' : AppColors.grey600} />
            <AppText style={[styles.statusText, { color: active ? '#2E7D32' : AppColors.grey600 }]}> {announcement.isActiveText ?? ''}</AppText>
          </View>
          {announcement.truck ? photo ? <NetworkImage url={photo} width={70} height={46} contentFit="contain" /> : <MaterialCommunityIcons name="truck" size={40} color={AppColors.accent} /> : null}
        </View>
        <View style={styles.right}>
          <View style={styles.routeRow}>
            <AppText style={[styles.routeText, styles.origin]} numberOfLines={1}>
              {shortProvinceName(announcement.originLoc?.provinceName)}
            </AppText>
            <MaterialIcons name="arrow-forward" size={14} color={AppColors.accent} />
            <ScrollView horizontal style={styles.destinations} showsHorizontalScrollIndicator={false}>
              <AppText style={styles.routeText}>{destinationText}</AppText>
            </ScrollView>
            {active ? (
              <>
                <Pressable accessibilityRole="button" accessibilityLabel="คัดลอก" onPress={copy} style={[styles.circle, styles.copy]}>
                  <MaterialIcons name="content-copy" size={16} color={AppColors.white} />
                </Pressable>
                <Pressable accessibilityRole="button" accessibilityLabel="ลบ" onPress={askDelete} style={[styles.circle, styles.delete]}>
                  <MaterialIcons name="delete" size={16} color={AppColors.white} />
                </Pressable>
              </>
            ) : (
              <Pressable accessibilityRole="button" onPress={copy} style={styles.again}>
                <AppText style={styles.againText}>แจ้งรถว่างอีกครั้ง</AppText>
              </Pressable>
            )}
          </View>
          <AppText>
            วันที่รถว่าง <AppText style={styles.green}>{freePeriodText(announcement)}</AppText>
          </AppText>
          <AppText>
            ประเภทรถ <AppText style={styles.blue}>{truckText(announcement)}</AppText>
          </AppText>
        </View>
      </View>
      {active ? (
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: matchJob === 0 }} disabled={matchJob === 0} onPress={findJobs} style={[styles.match, matchJob === 0 ? styles.matchOff : null]}>
          {matchJob === 0 ? (
            <AppText style={styles.matchText}>ยังไม่พบงานที่ตรงกับเส้นทางนี้</AppText>
          ) : (
            <>
              <LinearGradient colors={primary.colors} start={primary.start} end={primary.end} style={StyleSheet.absoluteFill} />
              <AppText style={styles.matchText}>พบงานที่ตรงกับเส้นทาง</AppText>
              <View style={styles.badge}>
                <AppText style={styles.badgeText}>{matchJob}</AppText>
              </View>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The left and right columns share the width 2 to 5. The destinations box has a fixed width of
 * 100, so long routes scroll inside it and do not push the buttons away. The match button needs
 * overflow hidden, because its gradient is stretched over the whole button and would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 15, padding: 10, marginBottom: 10 },
  inactive: { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
  row: { flexDirection: 'row' },
  left: { flex: 2, alignItems: 'flex-start' },
  right: { flex: 5 },
  status: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  statusText: { fontSize: 12 },
  routeRow: { flexDirection: 'row', alignItems: 'center' },
  routeText: { fontWeight: '700', color: AppColors.black },
  origin: { flexShrink: 0 },
  destinations: { width: 100, height: 25, flexGrow: 0, marginHorizontal: 4 },
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginLeft: 3 },
  copy: { backgroundColor: AppColors.accent },
  delete: { backgroundColor: '#D32F2F' },
  again: { backgroundColor: AppColors.accent, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
  againText: { color: AppColors.white, fontSize: 12 },
  green: { color: '#2E7D32' },
  blue: { color: AppColors.accent },
  match: { height: 35, marginTop: 8, borderRadius: 6, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  matchOff: { backgroundColor: 'rgba(37, 142, 166, 0.5)' },
  matchText: { color: AppColors.white, fontWeight: '700', fontSize: 14 },
  badge: { marginLeft: 6, backgroundColor: '#DB5B46', borderRadius: 8, minWidth: 20, paddingHorizontal: 5, alignItems: 'center' },
  badgeText: { color: AppColors.white, fontSize: 12, fontWeight: '700' },
  dialogTitle: { fontWeight: '700', fontSize: 18, textAlign: 'center', color: AppColors.black },
  dialogRow: { marginHorizontal: 8, marginBottom: 8 },
  dialogLabel: { fontSize: 12, color: AppColors.text },
  dialogValue: { fontWeight: '700', color: AppColors.black },
});

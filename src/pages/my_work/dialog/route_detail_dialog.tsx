/*
 * Shows one stop of a shipment and offers to call its contact or open its position on a map. The
 * loading type picks one colour that the badge and the detail icons share. Missing fields are
 * replaced by a dash or an empty text, and a button whose data is missing is drawn grey and cannot
 * be pressed. Launches go through UrlService, and a failed one ends in the crash reporter without
 * changing the dialog.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { DialogCloseButton } from '../../../components/dialogs/dialog_close_button';
import { useDialogHost } from '../../../components/dialogs/modal_host';
import { useAppService } from '../../../provider_scope';
import { StatusColor } from '../../../components/status_color';
import type { ShipperRequestLocation } from '../../../models/shipper_request_location';
import { stackOf } from '@korvane/core';

import { Helper } from '../../../services/helper';
import { UrlService } from '../../../services/links/url_service';
import { BuildingGlyph, CallingPicture, LocationPicture, LorryGlyph, UserVoicePicture, WalkingGlyph } from '../reuse_widgets/my_work_pictures';
import { stopColorOf, stopTimeWindow } from '../reuse_widgets/stop_colors';

/**
 * Adds empty arrays to what Helper.isEmpty already counts as empty. Its result decides whether the
 * call button is active.
 */
function handleCheckEmpty(value: unknown): boolean {
  return Helper.isEmpty(value) || (Array.isArray(value) && value.length === 0);
}

interface ActionButtonProps {
  /**
   * Decides the look, the accessibility state and whether a press does anything, so the three
   * cannot disagree.
   */
  active: boolean;
  label: string;
  /**
   * Attached only while active is true, so it may rely on the data that active has checked.
   */
  action: () => void;
  /**
   * Takes the tint as an argument so that the icon always matches the label: white on the
   * gradient, grey when inactive.
   */
  icon: (tint: string) => React.ReactNode;
}

/**
 * Draws the same content on two backgrounds, a gradient when active and a flat grey view when not.
 * The role, label and disabled state sit on the outer Pressable, so screen readers announce the
 * button in both cases.
 */
function ActionButton({ active, label, action, icon }: ActionButtonProps): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  const content = (tint: string) => (
    <>
      {icon(tint)}
      <AppText style={[styles.actionText, { color: tint }]}>{label}</AppText>
    </>
  );
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityState={{ disabled: !active }} style={styles.actionCell} disabled={!active} onPress={active ? action : undefined}>
      {active ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.action}>
          {content('#FFFFFF')}
        </LinearGradient>
      ) : (
        <View style={[styles.action, styles.inactive]}>{content('#595959')}</View>
      )}
    </Pressable>
  );
}

/**
 * The bold label is nested in the same text as the value, so a long value wraps as one paragraph
 * with it. The label has to bring its own " : " separator.
 */
function DetailRow({ icon, label, value }: { icon: React.ReactNode; label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.detailRow}>
      <View style={styles.iconColumn}>{icon}</View>
      <AppText style={styles.detailText}>
        <AppText style={styles.bold}>{label}</AppText>
        {value}
      </AppText>
    </View>
  );
}

/** Everything the shipper gave for one stop, with a call to its contact and its place on a map. */
export function RouteDetailDialog({ location }: { location: ShipperRequestLocation }): React.JSX.Element {
  const host = useDialogHost();
  // Recording is fire-and-forget: a rejection of recordError itself is swallowed below, so a
  // failing reporter does not cause an unhandled rejection on top of the failed launch.
  const crashReporter = useAppService('crashReporter');
  // A phone that cannot dial or open the map is not the user's concern: it is reported, the dialog stays.
  const reportLaunchFailure = (error: unknown): void => void crashReporter.recordError({ error, stackTrace: stackOf(error), fatal: false }).catch(() => undefined);
  const color = stopColorOf(location.loadingTypeId);
  const phone = location.contactMobileNo;
  // Both coordinates are required. Comparing with null also catches undefined but lets 0 through,
  // so a stop on the equator keeps its map button; a plain truthiness check would disable it. This
  // check is also what makes the number casts in the map action valid.
  const hasPosition = location.latitude != null && location.longitude != null;
  // A stop without a sequence number gets an empty badge rather than the word "null". The address
  // text keeps its line break even when one of its two parts is missing, so the full address stays
  // on the second line.
  return (
    <View style={styles.card} testID="routeDetailDialog">
      <View style={styles.heading}>
        <AppText style={styles.title}>รายละเอียดเส้นทาง</AppText>
        <View style={styles.close}>
          <DialogCloseButton onPressed={() => host.close()} iconColor="#9E9E9E" />
        </View>
      </View>
      <View style={styles.rule} />
      <View style={styles.stopLine}>
        <View testID="routeDetailDialog.badge" style={[styles.badge, { backgroundColor: color }]}>
          <AppText style={styles.badgeText}>{String(location.sequence ?? '')}</AppText>
        </View>
        <AppText style={styles.address}>{`${location.shortAddress ?? ''}\n${location.fullAddress ?? ''}`}</AppText>
      </View>
      <View style={styles.rule} />
      <DetailRow icon={<BuildingGlyph size={25} color={color} />} label="รายละเอียดสถานที่ : " value={location.note ?? '-'} />
      <DetailRow icon={<LorryGlyph size={25} color={color} />} label={`${location.loadingTypeName ?? '-'} : `} value={stopTimeWindow(location.startDate, location.endDate)} />
      <DetailRow icon={<WalkingGlyph size={25} color={color} />} label="แรงงาน : " value={location.labor ?? '-'} />
      <DetailRow icon={<UserVoicePicture size={25} color={color} />} label="ชื่อผู้ติดต่อ : " value={location.contactName ?? '-'} />
      <View style={styles.actions}>
        <ActionButton
          active={!handleCheckEmpty(phone)}
          label="โทรติดต่อ"
          icon={(tint) => <CallingPicture size={20} color={tint} />}
          action={() => UrlService.launchTel(phone).catch(reportLaunchFailure)}
        />
        <ActionButton
          active={hasPosition}
          label="เปิดแผนที่"
          icon={(tint) => <LocationPicture size={20} color={tint} />}
          action={() => UrlService.launchMap(location.latitude as number, location.longitude as number).catch(reportLaunchFailure)}
        />
      </View>
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it takes no space and the title stays centred.
 * The fixed 40-wide icon column makes the detail texts start at the same edge, and flex 1 on the
 * action cells gives both buttons equal width.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 24, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16 },
  heading: { alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', color: '#000000' },
  close: { position: 'absolute', right: -8, top: -8 },
  rule: { height: 0.5, backgroundColor: 'rgba(0, 0, 0, 0.5)', marginVertical: 8 },
  stopLine: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#FFFFFF', fontSize: 16 },
  address: { flex: 1, marginLeft: 10, fontSize: 14, color: '#000000' },
  detailRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3.5 },
  iconColumn: { width: 40 },
  detailText: { flex: 1, fontSize: 14, color: '#000000' },
  bold: { fontWeight: '700' },
  actions: { flexDirection: 'row', marginTop: 20, gap: 8 },
  actionCell: { flex: 1 },
  action: { flexDirection: 'row', borderRadius: 5, height: 44, alignItems: 'center', justifyContent: 'center', gap: 6 },
  inactive: { backgroundColor: 'rgba(196, 196, 196, 0.5)' },
  actionText: { fontSize: 16, fontWeight: '700' },
});

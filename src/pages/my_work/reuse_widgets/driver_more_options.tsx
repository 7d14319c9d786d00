/*
 * Offers the extra actions of one shipment: changing its truck and driver, and sharing their
 * details as text. showDriverMoreOptions chooses the surface by platform, and both surfaces lead
 * to the same outcomes, either the caller's onChange or the message built by driverShareText. No
 * state is kept here: the arguments carry the shipment and the permission to change it, while the
 * dialog host opens the non-iOS sheet and hands back the route that closes it.
 */
import React from 'react';
import { ActionSheetIOS, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import type { ShipmentInformation } from '../../../models/shipment_information';
import { DeepLinkService } from '../../../services/links/deep_link_service';
import { shareMessage } from '../../../services/share/share_sheet';
import type { ToastService } from '../../../services/toast_service';

export interface DriverMoreOptionsArgs {
  shipment: ShipmentInformation;
  onChange: () => void;
  canChange: boolean;
  isKorvaneWork: boolean;
  carrierShipmentId: number | undefined;
}

/** The text shared for one shipment's truck and driver, with the link to follow the work. */
export function driverShareText({ shipment, isKorvaneWork, carrierShipmentId }: DriverMoreOptionsArgs): string {
  // Undefined (or null) turns into "-", but an empty string passes through and leaves a blank in
  // the message.
  const value = (text: string | undefined) => text ?? '-';
  // Without a carrierShipmentId the link is built for 0, so the message keeps its status line.
  const link = DeepLinkService.createBookingDeepLink(carrierShipmentId ?? 0, isKorvaneWork);
  // The final newline and the 16 spaces after it belong to the message; a test matches them
  // exactly, so trimming the end breaks it.
  return (
    `KORVANE แชร์ข้อมูลขนส่ง: ${value(shipment.orderNo)}\n` +
    `${value(shipment.truckTypeName)} ${value(shipment.truckLicenseHead)}\n` +
    `${value(shipment.driverName)}\n${value(shipment.driverMobileNo)}` +
    `\nเช็คสถานะงาน: ${link}\n                `
  );
}

function share(args: DriverMoreOptionsArgs, toast: ToastService): Promise<void> {
  return shareMessage(driverShareText(args), { toast, copiedText: 'คัดลอกข้อมูลรถแล้ว' });
}

interface SheetProps extends DriverMoreOptionsArgs {
  close: () => void;
  toast: ToastService;
}

/** Our own bottom sheet, where the phone has no action sheet of its own. */
export function DriverMoreOptionsSheet({ close, toast, ...args }: SheetProps): React.JSX.Element {
  return (
    <View style={styles.sheet}>
      <View style={styles.group}>
        <AppText style={styles.title}>{args.shipment.orderNo ?? '-'}</AppText>
        {args.canChange ? (
          <Pressable accessibilityRole="button" style={styles.action} onPress={args.onChange}>
            <AppText style={styles.actionText}>เลือก/เปลี่ยน รถและคนขับ</AppText>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.action} onPress={() => void share(args, toast)}>
          <AppText style={styles.actionText}>แชร์ข้อมูลรถคันนี้</AppText>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" style={[styles.group, styles.action]} onPress={close}>
        <AppText style={styles.actionText}>ปิดหน้านี้</AppText>
      </Pressable>
    </View>
  );
}

/** Opens the options of one shipment: the iOS action sheet, our own sheet elsewhere. */
export function showDriverMoreOptions(args: DriverMoreOptionsArgs, dialogHost: DialogHostController, toast: ToastService): void {
  if (Platform.OS === 'ios') {
    // The change entry is added only when allowed, which shifts the others: with it, share is
    // index 1 and close is 2; without it they are 0 and 1.
    const options = [...(args.canChange ? ['เลือก/เปลี่ยน รถและคนขับ'] : []), 'แชร์ข้อมูลรถคันนี้', 'ปิดหน้านี้'];
    // Close stays last so that options.length - 1 marks it as the cancel button, 2 of three
    // entries or 1 of two.
    ActionSheetIOS.showActionSheetWithOptions({ title: args.shipment.orderNo ?? '-', options, cancelButtonIndex: options.length - 1, tintColor: '#258EA6' }, (index) => {
      // The index is turned back into its label because positions vary. The strings compared below
      // must stay identical to those in the array; close matches neither and does nothing.
      const picked = options[index];
      if (picked === 'เลือก/เปลี่ยน รถและคนขับ') args.onChange();
      else if (picked === 'แชร์ข้อมูลรถคันนี้') void share(args, toast);
    });
    return;
  }
  // The close callback may name route inside its own initialiser because it runs on a later press,
  // once show has returned.
  const route = dialogHost.show(<DriverMoreOptionsSheet {...args} toast={toast} close={() => route.close()} />);
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 12, marginTop: 8, overflow: 'hidden' },
  title: { color: '#9E9E9E', fontSize: 18, textAlign: 'center', paddingVertical: 12 },
  action: { paddingVertical: 14, alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E0E0E0' },
  actionText: { color: '#258EA6', fontSize: 15 },
});

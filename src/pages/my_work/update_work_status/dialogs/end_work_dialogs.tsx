/*
 * Builds the dialog shown when a work ends, with one of three bodies picked by a word in the
 * shipment. showEndWorkDialog is the way in: it maps the word to a variant, creates the element
 * and ties its close callback to the route the host returns. Each variant hands a body and a
 * button action to one shared frame, which draws the header and runs the action through a
 * single-flight guard. Closing is left to the callbacks, since the host is told to refuse outside
 * taps and the back key.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Env } from '@korvane/core';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import type { DialogHostController } from '../../../../components/dialogs/dialog_host_controller';
import { CommonException } from '../../../../exception/app_exception';
import { handleAppException } from '../../../../exception/exception_handler';
import { DIALOG_AFTER_COMPLETE_COMPANY_BANK, DIALOG_AFTER_COMPLETE_DOCUMENT_RETURN, type ShipmentInformation } from '../../../../models/shipment_information';
import { useAppScope } from '../../../../provider_scope';
import { AppColors } from '../../../../theme/colors';
import { useSingleFlight } from '../../../../tool/use_single_flight';
import { AfterJobStarRepository } from '../after_job_star_repository';
import { getFormattedDestination, removeShipmentStartEndLocations } from '../update_work_utils';

const kGreen = '#03AE50';

/** The route of a work: first and last of the shipper's stops, by province. */
export function routeText(shipment: ShipmentInformation): string {
  // With one stop left, the first and last index are the same and the place is written on both
  // sides. With none, both lookups give undefined, and that is what the formatter receives.
  const stops = removeShipmentStartEndLocations(shipment.locationList);
  return `${getFormattedDestination(stops[0]?.title)} - ${getFormattedDestination(stops[stops.length - 1]?.title)}`;
}

/** "วันที่ 26 ธ.ค. 2026 เวลา 14:05 น." of the last stop's departure, or of now. */
export function endTimeText(shipment: ShipmentInformation, now: Date): string {
  const stops = removeShipmentStartEndLocations(shipment.locationList);
  // For an empty list the index is -1, which yields undefined, so the time falls back to now
  // below.
  const atd = stops[stops.length - 1]?.atd;
  const parsed = atd ? new Date(atd) : undefined;
  // An unreadable atd makes an invalid Date whose getTime is NaN. It has to be replaced here,
  // because Intl formatting throws a RangeError on such a date.
  const when = parsed && !Number.isNaN(parsed.getTime()) ? parsed : now;
  // Thai locales default to the Buddhist calendar, which would print 2026 as 2569; the ca-gregory
  // extension keeps the Gregorian year.
  const date = new Intl.DateTimeFormat('th-TH-u-ca-gregory', { year: 'numeric', month: 'short', day: 'numeric' }).format(when);
  // Hours and minutes are local to the device, like the date above, which names no time zone.
  // Padding turns 9:05 into 09:05.
  const time = `${String(when.getHours()).padStart(2, '0')}:${String(when.getMinutes()).padStart(2, '0')}`;
  return `วันที่ ${date} เวลา ${time} น.`;
}

export type EndWorkVariant = 'documentReturn' | 'companyBank' | 'favRoute';

/** The server's word after the end step chooses the dialog; anything else is the favourite route. */
export function endWorkVariantOf(word: string | undefined): EndWorkVariant {
  if (word === DIALOG_AFTER_COMPLETE_DOCUMENT_RETURN) return 'documentReturn';
  if (word === DIALOG_AFTER_COMPLETE_COMPANY_BANK) return 'companyBank';
  // An undefined word ends here too, so a shipment without the field still gets a dialog.
  return 'favRoute';
}

interface FrameProps {
  shipment: ShipmentInformation;
  now: Date;
  content: React.ReactNode;
  buttonChild: React.ReactNode;
  /**
   * When it is left out, a press completes without doing anything.
   */
  onButtonPressed?: () => void | Promise<void>;
  onClose: () => void;
}

/** The frame every end dialog shares: the green header, the variant's body and its one button. */
export function WorkEndSuccessDialog({ shipment, now, content, buttonChild, onButtonPressed, onClose }: FrameProps): React.JSX.Element {
  // The button's write (the favourite route's star) runs once per tap, however fast the second comes.
  const { busy, run } = useSingleFlight();
  // The async wrapper turns a plain callback, a promise or a missing handler into one promise, so
  // run can treat all variants alike.
  const press = (): Promise<void | undefined> => run(async () => onButtonPressed?.());
  return (
    <View style={styles.card} accessibilityRole="alert">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          style={styles.cross}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={22} color={AppColors.white} />
        </Pressable>
        <MaterialIcons name="check-circle" size={64} color={AppColors.white} />
        <AppText style={styles.headTitle}>{`จบงาน ${shipment.orderNo ?? 'ไม่พบเลขงาน'}`}</AppText>
        <AppText style={styles.headText}>{routeText(shipment)}</AppText>
        <AppText style={styles.headText}>{endTimeText(shipment, now)}</AppText>
      </View>
      <View style={styles.content}>{content}</View>
      <Pressable accessibilityRole="button" accessibilityState={{ disabled: busy }} disabled={busy} style={styles.button} onPress={() => void press()}>
        {busy ? <ActivityIndicator size="small" color={AppColors.white} /> : buttonChild}
      </Pressable>
    </View>
  );
}

interface VariantProps {
  shipment: ShipmentInformation;
  now: Date;
  onClose: () => void;
}

/**
 * The copy action sits in the body and leaves the dialog open; the frame's button does nothing but
 * close it.
 */
export function EndWorkDocReturnDialog({ shipment, now, onClose, onCopied }: VariantProps & { onCopied: (text: string) => void }): React.JSX.Element {
  const text = shipment.documentReturnText;
  return (
    <WorkEndSuccessDialog
      shipment={shipment}
      now={now}
      onClose={onClose}
      content={
        <View style={styles.row}>
          <View style={styles.flex}>
            <AppText style={styles.bold}>คุณมีเอกสารส่งกลับ โปรดส่งเอกสารกลับมาที่</AppText>
            <AppText>{text ?? 'ไม่พบข้อมูล'}</AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.copy}
            onPress={() => {
              // Without a text the body shows a placeholder, which must not reach the clipboard,
              // so the tap ends here and onCopied stays uncalled.
              if (!text) return;
              // onCopied waits for the clipboard write to resolve, so a caller never announces a
              // copy that has not happened.
              void Clipboard.setStringAsync(text).then(() => onCopied(text));
            }}
          >
            <AppText style={styles.copyText}>คัดลอก</AppText>
          </Pressable>
        </View>
      }
      buttonChild={<AppText style={styles.buttonText}>ปิดหน้านี้</AppText>}
      onButtonPressed={onClose}
    />
  );
}

/**
 * Tells the user that no bank account is on record and sends them to the web page for adding one.
 */
export function EndWorkCompanyBankDialog({ shipment, now, onClose }: VariantProps): React.JSX.Element {
  const scope = useAppScope();
  return (
    <WorkEndSuccessDialog
      shipment={shipment}
      now={now}
      onClose={onClose}
      content={
        <View>
          <View style={styles.row}>
            <MaterialIcons name="info" size={22} color={AppColors.pureRed} />
            <AppText style={styles.bold}> คุณยังไม่มีข้อมูลบัญชีธนาคาร</AppText>
          </View>
          <AppText>
            กรุณา <AppText style={styles.bold}>เพิ่มบัญชีธนาคาร</AppText> ที่ชื่อตรงกับผู้สมัคร และกรอกข้อมูลให้ครบถ้วนเพื่อรับเงินค่าขนส่ง ผ่านบัญชีธนาคาร
          </AppText>
        </View>
      }
      buttonChild={
        <View style={styles.row}>
          <AppText style={styles.buttonText}>เพิ่มข้อมูลบัญชี</AppText>
          <MaterialIcons name="arrow-forward" size={18} color={AppColors.white} />
        </View>
      }
      onButtonPressed={() => {
        // Through the auto-login service only: it signs the user in on the web and logs no address.
        void scope
          .get('autoLogin')
          .launchUrlWithBrowser(`${Env.get('WEB_URL')}/getpaidmethod`)
          .catch((error: unknown) => handleAppException(scope.get('appContext'), error, undefined, { isShowDialog: false }));
        // Does not wait for the browser. A launch that fails later still reaches the catch above,
        // which needs only the scope and not the dialog.
        onClose();
      }}
    />
  );
}

export function EndWorkFavRouteDialog({ shipment, now, onClose }: VariantProps): React.JSX.Element {
  const scope = useAppScope();
  // The frame's guard receives this promise, so it has to stay pending until the star request is
  // over. Every path through it ends in onClose.
  const favWork = async (): Promise<void> => {
    // The star is stored for a user id, so without a signed-in user nothing is sent and the dialog
    // just closes.
    const user = scope.get('loginInformation').user;
    if (!user) {
      onClose();
      return;
    }
    try {
      // Compares with undefined instead of testing truthiness, so a net total of 0 is still sent.
      if (shipment.carrierExpenseNetTotal === undefined || shipment.carrierShipmentId === undefined) {
        // Thrown inside the try on purpose of the flow: missing data takes the same road as a
        // failed request, through the handler and on to the close.
        throw new CommonException('ไม่สามารถติดดาวหลังจบงานได้', `Order ${String(shipment.orderId)} ไม่พบข้อมูลงานขนส่ง หรือข้อมูลไม่ถูกต้อง`);
      }
      await new AfterJobStarRepository(scope.get('apiService')).starAfterJobComplete({
        tagPrice: shipment.carrierExpenseNetTotal,
        userId: user.id ?? 0,
        carrierShipmentId: shipment.carrierShipmentId,
      });
    } catch (error) {
      // The error is handed over with isShowDialog set to false and not rethrown, so control
      // reaches onClose and a failed star does not hold the user in the dialog.
      handleAppException(scope.get('appContext'), error, undefined, { isShowDialog: false });
    }
    onClose();
  };
  return (
    <WorkEndSuccessDialog
      shipment={shipment}
      now={now}
      onClose={onClose}
      content={
        <View style={styles.row}>
          <MaterialIcons testID="assets/images/book_fav.svg" name="bookmark" size={40} color={kGreen} />
          <View style={styles.flex}>
            <AppText style={styles.bold}>{`รับแจ้งเตือนงาน ${routeText(shipment)} ก่อนใคร?`}</AppText>
            <AppText>
              เพียงกด <AppText style={styles.bold}>ตกลง</AppText> เพื่อเพิ่มเส้นทางงานนี้เป็นเส้นทางโปรดของคุณ
            </AppText>
          </View>
        </View>
      }
      buttonChild={<AppText style={styles.buttonText}>ตกลง</AppText>}
      onButtonPressed={favWork}
    />
  );
}

/** Shows the end dialog the server's word chooses; neither a tap outside nor the back key closes it. */
export function showEndWorkDialog(host: DialogHostController, shipment: ShipmentInformation, options: { now: Date; onCopied: (text: string) => void }): void {
  // The element needs a close callback before host.show has returned the route. This does nothing
  // until the real one is assigned at the end, and onClose looks the variable up at each call;
  // passing close itself would hand the variants the empty function for good.
  let close = (): void => undefined;
  const onClose = () => close();
  const variant = endWorkVariantOf(shipment.dispalyDialogAfterCompleteJob);
  const element =
    variant === 'documentReturn' ? (
      <EndWorkDocReturnDialog shipment={shipment} now={options.now} onClose={onClose} onCopied={options.onCopied} />
    ) : variant === 'companyBank' ? (
      <EndWorkCompanyBankDialog shipment={shipment} now={options.now} onClose={onClose} />
    ) : (
      <EndWorkFavRouteDialog shipment={shipment} now={options.now} onClose={onClose} />
    );
  // Both ways of dismissing are off, so the dialog goes away through the callbacks, which from
  // this assignment on reach the route.
  close = host.show(element, { barrierDismissible: false, backDismissible: false }).close;
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: '90%', borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.white },
  header: { backgroundColor: kGreen, alignItems: 'center', padding: 16 },
  cross: { position: 'absolute', top: 8, right: 8 },
  headTitle: { color: AppColors.white, fontSize: 22, fontWeight: '700' },
  headText: { color: AppColors.white },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  copy: { borderWidth: 1, borderColor: kGreen, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  copyText: { color: kGreen },
  button: { margin: 12, height: 48, borderRadius: 6, backgroundColor: kGreen, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});

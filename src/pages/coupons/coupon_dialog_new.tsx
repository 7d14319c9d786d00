/*
 * Shows one fuel coupon with its fill code, its details and a note that can be written once, plus
 * a cancel button for some users. The coupon comes in as a prop and is not changed here. A typed
 * note goes from the note section to onSaveNote, and after acceptance to onNoteChanged, while the
 * section keeps its own copy to display. The login information is watched during rendering, since
 * the cancel button depends on the user's role.
 */
import { CouponStatus, type CouponPt } from '@korvane/coupon_repository';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../components/app_text';
import { SupportSettings } from '../../components/dialogs/support_settings';
import { DismissKeyboardArea } from '../../components/dismiss_keyboard_area';
import { useNotifier } from '../../providers/change_notifier';
import type { LoginInformation } from '../../providers/login_information';
import { UrlService } from '../../services/links/url_service';
import { AppColors } from '../../theme/colors';
import { formatDateShort, formatPrice } from '../../tool/format_utils';
import { useSingleFlight } from '../../tool/use_single_flight';
import { CloseGlyph } from './widgets/coupon_glyphs';

/**
 * Shown under the field when a save is answered with false; the typed text stays, so the user can
 * press save again.
 */
export const kNoteSaveFailed = 'บันทึกช่วยจำไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

/** The page that lists the stations taking PT coupons. */
export function stationListUrl(): string {
  // Trailing slashes are cut first, so a host ending in none, one or several of them gives exactly
  // one before the path. The host is read at each call and not once at module load.
  return `${SupportSettings.stationListHost.replace(/\/+$/, '')}/pt-station-pos`;
}

/**
 * Undefined and the empty string become "-". Other strings pass unchanged, including "0" and one
 * made of spaces.
 */
const orDash = (value: string | undefined) => (value === undefined || value === '' ? '-' : value);

function availableDate(coupon: CouponPt): string {
  const start = coupon.startDate;
  const end = coupon.endDate;
  // Both ends are needed: a coupon with a start but no end shows "-" and not half a range.
  return start && end ? `${formatDateShort(start)} - ${formatDateShort(end)}` : '-';
}

/**
 * The value carries the label as its accessibility name, trimmed because the visible labels end in
 * a space: "เลขไมล์: " is found as "เลขไมล์:", colon included.
 */
function DetailsRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.detailRow}>
      <AppText style={styles.detailLabel}>{label}</AppText>
      <AppText accessibilityLabel={label.trim()} style={styles.detailValue}>
        {value}
      </AppText>
    </View>
  );
}

interface CouponDialogNoteProps {
  note?: string;
  /** Answers whether the note was saved. */
  onSave: (note: string) => Promise<boolean>;
}

/** The user's note: a field until a note has been saved, then the note itself. */
function CouponDialogNote({ note, onSave }: CouponDialogNoteProps): React.JSX.Element {
  // The prop counts at mount only; later changes to it do not replace this state. An empty note is
  // stored as undefined so that the field appears, since the rendering below tests for undefined
  // alone.
  const [saved, setSaved] = useState<string | undefined>(note !== undefined && note !== '' ? note : undefined);
  const [text, setText] = useState('');
  // Taken before the save's first await: the busy look alone lets a second tap of the same frame through.
  const { busy: saving, run } = useSingleFlight();
  // Kept apart from saved, because a refused save must leave the field open with its text in
  // place.
  const [failed, setFailed] = useState(false);

  const save = async () => {
    // Only a wholly empty field is stopped here; a note of spaces is sent as typed.
    if (text === '') return;
    // The whole save goes through run, including the reset of the error, so that the busy flag
    // covers it from start to finish.
    await run(async () => {
      // Clears the message of an earlier attempt, so it does not stay on screen while the new one
      // is under way.
      setFailed(false);
      // This is the text of the render that was pressed, and the field is not editable while
      // saving, so what is sent and what is shown afterwards agree.
      const accepted = await onSave(text);
      // Setting saved swaps the field for plain text. Nothing here sets it back to undefined, so a
      // note cannot be edited again while this section stays mounted.
      if (accepted) setSaved(text);
      else setFailed(true);
    });
  };

  // The button reports that it is busy but is not disabled; holding back repeated presses is the
  // job of run.
  return (
    <View>
      <AppText style={styles.noteHeading}>บันทึกช่วยจำ :</AppText>
      {saved !== undefined ? (
        <AppText style={styles.noteText}>{saved}</AppText>
      ) : (
        <>
          <View style={styles.noteRow}>
            <TextInput accessibilityLabel="บันทึกช่วยจำ" value={text} onChangeText={setText} style={styles.noteInput} editable={!saving} />
            <Pressable accessibilityRole="button" accessibilityState={{ busy: saving }} onPress={() => void save()} style={styles.noteButton}>
              <AppText style={styles.noteButtonText}>บันทึก</AppText>
            </Pressable>
          </View>
          {failed ? <AppText style={styles.noteError}>{kNoteSaveFailed}</AppText> : null}
        </>
      )}
    </View>
  );
}

export interface CouponDialogNewProps {
  coupon: CouponPt;
  /** Saves the note at the service; answers whether it was accepted. */
  onSaveNote: (note: string) => Promise<boolean>;
  /**
   * Tells the owner of the coupon about a note after the service has accepted it, so that its own
   * copy can follow.
   */
  onNoteChanged: (note: string) => void;
  /** Offered for a ready purchased coupon, to the super user only. */
  onCancel?: () => void;
  /**
   * Passed as the live object and not as a plain role value, so that changes can be observed while
   * the dialog is open.
   */
  loginInformation: LoginInformation;
  /**
   * Called by the close mark; the dialog does not remove itself.
   */
  onClose: () => void;
}

/** The detail of a PT coupon as the driver shows it at the station, with its 8-digit fill code. */
export function CouponDialogNew({ coupon, onSaveNote, onNoteChanged, onCancel, loginInformation, onClose }: CouponDialogNewProps): React.JSX.Element {
  // Renders again when the login information notifies; without this the cancel button would keep
  // reflecting the role seen at the last render.
  useNotifier(loginInformation);
  const { height } = useWindowDimensions();
  // Decides the card colour, the banner and part of the cancel rule. The chip further down tests
  // for used separately, so a coupon that is neither ready nor used gets the grey card and the
  // banner but no chip.
  const isReady = coupon.status === CouponStatus.readyToUse;
  // Formatted once and shown twice, large on the card and with the currency word in the details,
  // so the two cannot differ.
  const value = formatPrice(coupon.amountValue);
  // All three conditions must hold. With no user the role is undefined, which is not 1, so the
  // button stays hidden; it is also hidden for role 1 once the coupon has left the ready status.
  const canCancel = onCancel !== undefined && isReady && loginInformation.user?.userRoleId === 1;
  // Held in one constant so that the address shown and the address opened are the same.
  const station = stationListUrl();

  // Here the entire content scrolls, the close mark included, within the window height less 48.
  // Taps must persist as "handled": otherwise, with the keyboard open, the first tap on the note's
  // save button would just close the keyboard. A mileage of 0 is formatted as a number, as only
  // undefined gives "-".
  return (
    <View style={[styles.card, { maxHeight: height - 48 }]}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <DismissKeyboardArea style={styles.content}>
          <View style={styles.top}>
            <View testID="couponDialog.enterpriseConnect" style={styles.brand} />
            <View style={styles.topRight}>
              <View testID="couponDialog.corporate" style={styles.brandSmall} />
              <View testID="couponDialog.fleet" style={styles.brandSmall} />
              <Pressable accessibilityRole="button" accessibilityLabel="ปิด" onPress={onClose} hitSlop={10}>
                <CloseGlyph size={24} color={AppColors.grey600} />
              </Pressable>
            </View>
          </View>
          <View testID={isReady ? 'couponDialog.card.ready' : 'couponDialog.card.used'} style={[styles.couponCard, isReady ? styles.cardReady : styles.cardUsed]}>
            <AppText style={styles.cardCaption}>คูปองเติมน้ำมันมูลค่า</AppText>
            <AppText style={styles.cardValue}>{value}</AppText>
            {isReady ? null : <View testID="coupon.usedBanner" accessibilityLabel="คูปองใช้แล้ว" style={styles.usedBanner} />}
          </View>
          <AppText style={styles.codeHeading}>รหัสเติมน้ำมัน 8 หลัก</AppText>
          <AppText style={styles.codeNote}>{'"แสดงรหัสเติมน้ำมัน 8 หลัก ก่อนเติมน้ำมัน"'}</AppText>
          <AppText accessibilityLabel="รหัสเติมน้ำมัน" style={styles.code}>
            {orDash(coupon.code)}
          </AppText>
          {coupon.status === CouponStatus.used ? (
            <View style={styles.chip}>
              <AppText style={styles.chipText}>ใช้แล้ว</AppText>
            </View>
          ) : null}
          <View style={styles.dotted} />
          <DetailsRow label="สถานีเติม : " value={orDash(coupon.specific_coupon_fuelstationarea)} />
          <DetailsRow label="เลขไมล์: " value={coupon.truckMile === undefined ? '-' : formatPrice(coupon.truckMile)} />
          <DetailsRow label="ประเภทน้ำมัน: " value={orDash(coupon.specific_coupon_fueltype)} />
          <DetailsRow label="วันที่ใช้ได้ : " value={availableDate(coupon)} />
          <DetailsRow label="ชื่อคนขับที่แชร์ : " value={orDash(coupon.namedriver)} />
          <DetailsRow label="ทะเบียนรถ : " value={orDash(coupon.licence)} />
          <DetailsRow label="Reference No: " value={orDash(coupon.referenceCode)} />
          <DetailsRow label="มูลค่าคูปอง : " value={`${value} บาท`} />
          <DetailsRow label="เลขคำขอ :" value={orDash(coupon.nvNo)} />
          <DetailsRow label="วันที่ทำรายการ : " value={coupon.created_date ? formatDateShort(coupon.created_date) : '-'} />
          <View style={styles.dotted} />
          <CouponDialogNote
            note={coupon.notes}
            onSave={async (note) => {
              // The service is asked first, and the result is awaited before anyone else hears of
              // the note.
              const accepted = await onSaveNote(note);
              // A refused note stops here, so the owner does not come to hold text the service did
              // not take.
              if (accepted) onNoteChanged(note);
              // The note section needs this answer to choose between showing the note and showing
              // the error.
              return accepted;
            }}
          />
          <View style={styles.bottom}>
            <AppText style={styles.staffBold}>สำหรับพนักงานพีที</AppText>
            <AppText style={styles.staff}>ใช้รหัสเติมน้ำมัน 8 หลักที่เครื่อง POS</AppText>
            <AppText style={styles.staff}>เมนู พีที เอ็นเตอร์ไพรส์ คอนเนค เท่านั้น</AppText>
            <View style={styles.gap} />
            <AppText style={styles.staff}>หากถูกปฏิเสธการใช้งาน กรุณาสอบถามชื่อสาขา ชื่อพนักงาน และแจ้งรายละเอียดที่ KORVANE Call Center</AppText>
            <AppText style={styles.staff}>
              {'สาขาที่ให้บริการ '}
              <AppText accessibilityRole="link" style={styles.link} onPress={() => void UrlService.launchURL(station)}>
                {station}
              </AppText>
            </AppText>
          </View>
          {canCancel ? (
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
              <AppText style={styles.cancelText}>ยกเลิกคูปอง</AppText>
            </Pressable>
          ) : (
            <View style={styles.gap} />
          )}
        </DismissKeyboardArea>
      </ScrollView>
    </View>
  );
}

/**
 * The value column may shrink and is aligned right, so a long station or driver name wraps instead
 * of pushing its label away. The banner is positioned absolutely in the card's lower right corner,
 * so it does not shift the centred amount, and the card clips it to the rounded edge. The wide
 * letter spacing separates the digits of the fill code for reading aloud.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 10, backgroundColor: AppColors.white, overflow: 'hidden' },
  content: { padding: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  topRight: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  brand: { width: 90, height: 24, borderRadius: 4, backgroundColor: '#E8F5E9' },
  brandSmall: { width: 40, height: 24, borderRadius: 4, backgroundColor: '#E3F2FD' },
  couponCard: { height: 120, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardReady: { backgroundColor: '#15803D' },
  cardUsed: { backgroundColor: '#757575' },
  cardCaption: { color: AppColors.white, fontSize: 18 },
  cardValue: { color: AppColors.white, fontSize: 50, lineHeight: 60 },
  usedBanner: { position: 'absolute', right: 0, bottom: 0, width: 80, height: 26, backgroundColor: '#424242' },
  codeHeading: { fontSize: 14, fontWeight: '600', color: AppColors.text, marginTop: 12 },
  codeNote: { fontSize: 13, fontWeight: '600', color: '#D32F2F' },
  code: { fontSize: 26, fontWeight: '700', letterSpacing: 12, textAlign: 'center', color: AppColors.black, marginVertical: 8 },
  chip: { alignSelf: 'center', paddingHorizontal: 12, paddingVertical: 2, borderRadius: 12, backgroundColor: AppColors.grey600 },
  chipText: { color: AppColors.white, fontSize: 12 },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: AppColors.grey, marginVertical: 10 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  detailLabel: { fontSize: 13, color: AppColors.grey600 },
  detailValue: { fontSize: 13, fontWeight: '700', color: AppColors.text, flexShrink: 1, textAlign: 'right', marginLeft: 8 },
  noteHeading: { fontSize: 14, fontWeight: '700', color: AppColors.text, marginBottom: 4 },
  noteText: { fontSize: 14, color: AppColors.text },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteInput: { flex: 1, height: 40, borderWidth: 1, borderColor: AppColors.grey, borderRadius: 5, paddingHorizontal: 8, color: AppColors.text },
  noteButton: { height: 40, paddingHorizontal: 14, borderRadius: 5, backgroundColor: AppColors.accent, justifyContent: 'center' },
  noteButtonText: { color: AppColors.white, fontWeight: '600' },
  noteError: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  bottom: { marginTop: 14 },
  staffBold: { fontSize: 12, fontWeight: '700', color: AppColors.text },
  staff: { fontSize: 12, color: AppColors.text },
  link: { color: '#1D6F82', textDecorationLine: 'underline' },
  gap: { height: 10 },
  cancel: { marginTop: 12, height: 44, borderRadius: 5, borderWidth: 1, borderColor: AppColors.pureRed, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#D50000', fontSize: 16, fontWeight: '600' },
});

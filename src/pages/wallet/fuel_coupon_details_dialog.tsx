/*
 * Renders the dialog that explains the cash fuel coupon, and builds the two web addresses
 * connected with it. On mounting it asks its owner to load the promotion, then reads the result
 * from the view model it listens to. Whatever the promotion brings is added around a fixed text,
 * so each part of it is checked before it is drawn. Cancelling and confirming are handed back to
 * the owner.
 */
import { Env } from '@korvane/core';
import React, { useEffect } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { NetworkImage } from '../../components/avatar/network_image';
import { RectangleButton } from '../../components/buttons/rectangle_button';
import { SupportSettings } from '../../components/dialogs/support_settings';
import { useNotifier } from '../../providers/change_notifier';
import { BuddhistCalendarFormatter } from '../../services/thai_date_format';
import { UrlService } from '../../services/links/url_service';
import { DateFormat } from '../../tool/date_format';
import type { TovraProductPromotionViewModel } from './tovra_product_promotion_view_model';

const kExpiry = new DateFormat('d MMMM yyyy');
const kRed = '#FF0000';
const kGreen = '#00B900';

export interface FuelCouponDetailsDialogProps {
  viewModel: TovraProductPromotionViewModel;
  /** Starts the promotion's one load. */
  load: () => void;
  /**
   * The dialog does not close itself: closing it, and going on to the coupon page, is up to
   * whoever passes these two callbacks.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** The page of the fuel stations that take the coupon (those with POS). */
export function stationPageUrl(): string {
  // Built when the link is pressed, so it uses the host the settings hold at that moment.
  return `${SupportSettings.stationListHost}/pt-station-pos`;
}

/** The fuel-coupon page of the web front-end, signed in. */
export function fuelCouponWebUrl(): string {
  // Reads the environment on each call and not at import, so `WEB_URL` need only be set before the
  // first call.
  return `${Env.get('WEB_URL')}/fuelcoupon?from_tab=1`;
}

/**
 * Explains the cash fuel coupon and leads to its web page. The explanation and both buttons show at
 * once, so a slow or failed promotion load never leaves the user in an empty dialog; the promotion
 * joins them when it arrives.
 */
export function FuelCouponDetailsDialog({ viewModel, load, onCancel, onConfirm }: FuelCouponDetailsDialogProps): React.JSX.Element {
  // Ties the dialog to the view model, whose promotion arrives after the first render.
  useNotifier(viewModel);
  useEffect(() => {
    // The empty dependency list matters: a parent that passes a new `load` function on each render
    // would otherwise start another load each time.
    load();
    // One load per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Undefined until the load brings something, hence the optional access below. The picture needs
  // only an `imageUrl`, while the discount block also wants status code 200.
  const promotion = viewModel.productPromotion;
  const data = promotion?.data;
  // The 64 matches the card's side margins and the content's padding, 16 each on both sides. A
  // window 360 wide gives a picture of 296 by 148; from 464 upwards it stays at 400 by 200.
  const imageWidth = Math.min(Dimensions.get('window').width - 64, 400);
  return (
    <View style={styles.card} accessibilityViewIsModal>
      <ScrollView contentContainerStyle={styles.content}>
        {data?.imageUrl ? (
          <NetworkImage url={data.imageUrl} width={imageWidth} height={imageWidth / 2} borderRadius={10} accessibilityLabel="รูปโปรโมชั่น" />
        ) : null}
        <AppText style={styles.title}>คูปองน้ำมันเงินสด คืออะไร ?</AppText>
        <AppText style={styles.small}>
          {'เปลี่ยนวงเงิน รอโอน ค่าขนส่งของคุณ เป็นยอดค่าน้ำมันได้ทันที ไม่มีค่าธรรมเนียม ผ่านบริการ '}
          {'Ravesta'}
          {' ให้คุณได้เงินเร็วขึ้น เพิ่มสภาพคล่องในธุรกิจขนส่งอย่างไร้ขีดจำกัด สามารถใช้ได้ที่ปั๊มน้ำมัน PT ทุกสาขาที่มี POS (มากกว่า 1,700 สาขา '}
          <AppText accessibilityRole="link" style={styles.link} onPress={() => void UrlService.launchURL(stationPageUrl())}>
            กดเพื่อดูสาขา
          </AppText>
          {')'}
        </AppText>
        {data && promotion.statusCode === 200 ? (
          <View style={styles.promotion} testID="fuelCouponDetails.promotion">
            <AppText style={[styles.promotionTitle]}>พิเศษ! ส่วนลดสำหรับสมาชิก KORVANE</AppText>
            <AppText style={styles.small}>
              {'ส่วนลดน้ำมัน '}
              <AppText style={[styles.small, { color: kGreen }]}>{data.discountTerms ?? ''}</AppText>
            </AppText>
            <AppText style={[styles.small, { color: kRed }]}>
              {`หมดเขต : ${data.expriry ? BuddhistCalendarFormatter.formatInBuddhistCalendarThai(kExpiry, data.expriry) : '-'}`}
            </AppText>
            <AppText style={styles.small}>สิทธิ์มีจำนวนจำกัด</AppText>
            <AppText style={[styles.small, styles.bold]}>*การซื้อคูปองด้วยเงินคงเหลือในบัญชีน้ำมันจะไม่ได้รับส่วนลดนี้</AppText>
            <AppText style={[styles.small, styles.bold]}>**เงื่อนไขเป็นไปตามที่บริษัทกำหนด</AppText>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <RectangleButton style={styles.button} borderColor="#258EA6" textColor="#258EA6" filledColor="#FFFFFF" text="ยกเลิก" onPressed={onCancel} />
          <RectangleButton style={styles.button} borderColor="#258EA6" textColor="#FFFFFF" filledColor="#258EA6" text="ตกลง" onPressed={onConfirm} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The card stops at 85% of the height available and its content scrolls inside it. The buttons are
 * part of that content, so on a low screen they are reached by scrolling. With `flex: 1` each
 * button takes half of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, marginHorizontal: 16, maxHeight: '85%', alignSelf: 'center', maxWidth: 480, width: '92%' },
  content: { padding: 16, gap: 8 },
  title: { fontSize: 16, fontWeight: '500', color: '#000000' },
  small: { fontSize: 12, color: '#000000' },
  link: { fontSize: 12, textDecorationLine: 'underline', color: '#000000' },
  promotion: { gap: 2, marginTop: 4 },
  promotionTitle: { fontSize: 14, fontWeight: '500', color: kRed },
  bold: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});

/*
 * Shows a full page with two tabs, news cards and fuel prices, drawn from data the caller has
 * already loaded; it requests nothing itself except pictures. NewsWidget holds the selected tab
 * and renders either NewsTab or FuelTab beneath the bar, passing each its part of the props. Both
 * draw their images through Picture, which tracks its own loading state. Links leave the page
 * through the shared UrlService, and closing is left to the caller's onClose.
 */
import type { OilPrice } from '@korvane/oilprice_repository';
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorGlyph } from '../../../../assets/icons/glyphs';
import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import { UrlService } from '../../../services/links/url_service';
import { ThaiMonth } from '../../../services/thai_month';
import { NotificationTab } from '../../my_work/my_work_exports';
import { carrierBlogUrl, oilCompanyLogoUrl } from '../home_settings';
import type { Dashboard } from '../models/dashboard';
import type { TodayDashboard } from '../models/today_dashboard';
import { webAddressOf } from '../today_links';

export const kNoDataText = 'ไม่พบข้อมูล';

/** "20 ธันวาคม 2026": the full Thai month name, the Gregorian year. */
export function newsDate(date: Date | undefined): string {
  // The card still renders its date line with this empty text, so an item without a date keeps the
  // same layout.
  if (!date) return '';
  // getMonth counts from 0 and indexes the name list directly: 11 gives ธันวาคม. Day, month and
  // year are read in the device's local time.
  return `${date.getDate()} ${ThaiMonth.names[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** A picture that shows a spinner while it loads and a red error icon when it cannot. */
function Picture({ url, width, height, radius = 0, fit = 'cover' }: { url: string; width: number; height: number; radius?: number; fit?: 'cover' | 'fill' }): React.JSX.Element {
  // An empty address starts as failed, so the image is never mounted and the error icon shows at
  // once. Otherwise the state starts as loading and moves on only through the image's onLoad or
  // onError.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  return (
    <View style={[{ width, height, borderRadius: radius }, styles.pictureFrame]}>
      {state !== 'failed' && <Image source={{ uri: url }} style={{ width, height, borderRadius: radius }} contentFit={fit} onLoad={() => setState('loaded')} onError={() => setState('failed')} />}
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} color="#258EA6" />}
      {state === 'failed' && <ErrorGlyph size={24} color="#FF0000" />}
    </View>
  );
}

export interface NewsWidgetProps {
  /** The caller's section at position 4; none when its reply was shorter. */
  news: TodayDashboard | undefined;
  /**
   * Undefined makes the fuel tab show the "no data" text; a price list that is present but has no
   * items leaves the tab without cards and without that text.
   */
  oilPrice: OilPrice | undefined;
  onClose: () => void;
}

/** The news page: the service's news items and the day's fuel prices, both from the caller's dashboard. */
export function NewsWidget({ news, oilPrice, onClose }: NewsWidgetProps): React.JSX.Element {
  // 0 is the news tab and 1 the fuel tab. Only the selected one is mounted, so switching away
  // discards the state of its pictures, and they start from loading again on return.
  const [tab, setTab] = useState(0);
  return (
    <SafeAreaView style={styles.page} testID="newsWidget">
      <BaseAppBar
        title={<AppText style={styles.appBarTitle}>ข่าวที่น่าสนใจ</AppText>}
        showBack
        onBack={onClose}
        titleFontSize={18}
        backgroundColor="#FFFFFF"
        actions={[
          <Pressable key="all" accessibilityRole="link" onPress={() => void UrlService.launchURL(carrierBlogUrl())} hitSlop={8}>
            <AppText style={styles.seeAll}>ดูทั้งหมด</AppText>
          </Pressable>,
        ]}
      />
      <View style={styles.tabBar}>
        <NotificationTab title="ข่าวน่าสนใจ" active={tab === 0} showRedDot={false} count={0} onTap={() => setTab(0)} />
        <NotificationTab title="ราคาน้ำมัน" active={tab === 1} showRedDot={false} count={0} onTap={() => setTab(1)} />
      </View>
      <ScrollView style={styles.list}>{tab === 0 ? <NewsTab items={news?.toDayDashboardDtos ?? []} /> : <FuelTab oilPrice={oilPrice} />}</ScrollView>
    </SafeAreaView>
  );
}

/**
 * Draws one card per item in the given order; an empty list draws nothing. The position is part of
 * each key, so two items with the same id stay distinct: id 7 twice gives "7-0" and "7-1".
 */
function NewsTab({ items }: { items: readonly Dashboard[] }): React.JSX.Element {
  // The picture takes the window width less the card's side margins of 16 each, at 16:9. A window
  // 360 wide gives 328 by 184.5. Changing the card's margin means changing the 32 in both
  // expressions too.
  const { width } = useWindowDimensions();
  return (
    <>
      {items.map((item, index) => (
        <View key={`${item.id ?? index}-${index}`} style={styles.card} testID={`newsWidget.news.${index}`}>
          <Picture url={item.imageUrl} width={width - 32} height={((width - 32) * 9) / 16} radius={7} />
          <View style={styles.cardText}>
            <AppText style={styles.date}>{newsDate(item.updateDate)}</AppText>
            <AppText style={styles.newsTitle}>{item.titleTH ?? ''}</AppText>
            <AppText style={styles.description} numberOfLines={3} ellipsizeMode="tail">
              {item.descriptionTH ?? ''}
            </AppText>
          </View>
          <View style={styles.readMore}>
            <RectangleButton
              borderColor="#258EA6"
              filledColor="#258EA6"
              textColor="#FFFFFF"
              text="อ่านต่อ"
              padding={{ top: 10, bottom: 13, left: 10, right: 10 }}
              onPressed={() => {
                // The item's link goes through webAddressOf first, so a link with "?utm=app#top"
                // at its end is opened without that part. When no address comes back, the press
                // does nothing, although the button is still shown.
                const address = webAddressOf(item.actionUrl);
                if (address) void UrlService.launchURL(address);
              }}
            />
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * Draws the heading with the oil company's logo, then one card per fuel with the prices for
 * tomorrow, today and yesterday, in that order. The unit beside the heading is the first item's
 * and stands for the whole list. A price that is missing or an empty string becomes "-", which is
 * why the fallback uses || and not ??.
 */
function FuelTab({ oilPrice }: { oilPrice: OilPrice | undefined }): React.JSX.Element {
  // A missing price list, header or item array all end up as an empty list, so the code below
  // needs no further checks. The "no data" text therefore tests oilPrice itself and not this list.
  const items = oilPrice?.header?.item ?? [];
  return (
    <View>
      <View style={styles.fuelTitle}>
        <View style={styles.row}>
          <Picture url={oilCompanyLogoUrl()} width={20} height={20} />
          <AppText style={styles.fuelHeading}> ราคาน้ำมันบางจากวันนี้</AppText>
        </View>
        <AppText style={styles.unit}>{items[0]?.unit_th ?? ''}</AppText>
      </View>
      {!oilPrice && <AppText style={styles.noData}>{kNoDataText}</AppText>}
      {items.map((item, index) => (
        <View key={`${item.type ?? index}-${index}`} style={styles.fuelCard} testID={`newsWidget.fuel.${index}`}>
          <Picture url={item.image2 ?? ''} width={80} height={56} fit="fill" />
          <View style={styles.prices}>
            <View style={styles.priceRow}>
              <AppText style={styles.priceLabel}>พรุ่งนี้</AppText>
              <AppText style={styles.priceLabel}>วันนี้</AppText>
              <AppText style={styles.priceLabel}>เมื่อวาน</AppText>
            </View>
            <View style={styles.priceRow}>
              <AppText style={styles.price}>{item.tomorrow || '-'}</AppText>
              <AppText style={styles.price}>{item.today || '-'}</AppText>
              <AppText style={styles.price}>{item.yesterday || '-'}</AppText>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Some values depend on each other. The card's horizontal margin of 16 is what the picture width
 * in NewsTab subtracts. The price labels and the prices sit in two separate rows, and flex 1 with
 * centred text on both is what lines each price up under its label. The picture frame centres the
 * error icon and clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBarTitle: { color: '#000000', fontSize: 18, fontWeight: '700', marginHorizontal: 10 },
  seeAll: { color: '#000000', fontSize: 14 },
  tabBar: { flexDirection: 'row', gap: 4, backgroundColor: '#EEEEEE', borderRadius: 5, margin: 10, marginVertical: 20, padding: 2 },
  list: { flex: 1 },
  card: { marginHorizontal: 16, marginBottom: 16, borderRadius: 7, backgroundColor: '#FFFFFF', elevation: 2, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 4 },
  pictureFrame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cardText: { paddingHorizontal: 8, paddingTop: 8 },
  date: { color: '#616161', fontSize: 12 },
  newsTitle: { color: '#000000', fontSize: 18, fontWeight: '700' },
  description: { color: '#000000', fontFamily: 'Kanit' },
  readMore: { height: 45, marginHorizontal: 8, marginBottom: 8, marginTop: 4 },
  fuelTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fuelHeading: { fontSize: 18, fontWeight: '500' },
  unit: { fontWeight: '400' },
  noData: { textAlign: 'center', marginTop: 24 },
  fuelCard: { flexDirection: 'row', padding: 8, marginHorizontal: 8, marginBottom: 8, borderRadius: 7, backgroundColor: '#FFFFFF', elevation: 2, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 4 },
  prices: { flex: 1, marginLeft: 15, marginRight: 10 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  priceLabel: { fontSize: 16, fontWeight: '400', flex: 1, textAlign: 'center' },
  price: { fontSize: 14, flex: 1, textAlign: 'center' },
});

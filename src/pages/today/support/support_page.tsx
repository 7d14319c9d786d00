/*
 * Shows two contact buttons and a two-column grid of how-to videos under a gradient bar with a
 * back button. The contacts leave the app through UrlService, while a video opens in a dialog on
 * the dialogHost taken from the app's scope, over this page. The id found by videoIdOf decides
 * whether an item gets a button and which thumbnail it shows. The page keeps no state: its items
 * come from the dashboard, and leaving it is up to the caller's onClose.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ArrowLeftCircleIcon } from '../../../../assets/icons/arrow_left_circle';
import { CallIcon } from '../../../../assets/icons/call_icon';
import { LineLogoPicture } from '../../../../assets/icons/line_logo_picture';
import { AppText } from '../../../components/app_text';
import { NetworkImage } from '../../../components/avatar/network_image';
import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import { SupportSettings, supportChatUrl } from '../../../components/dialogs/support_settings';
import { StatusColor } from '../../../components/status_color';
import { useAppService } from '../../../provider_scope';
import { UrlService } from '../../../services/links/url_service';
import { runDetached } from '../../../tool/run_detached';
import type { Dashboard } from '../models/dashboard';
import type { TodayDashboard } from '../models/today_dashboard';
import { kNoDataText } from '../news/news_widget';
import { YoutubePlayerDialog } from './youtube_player_dialog';
import { thumbnailUrlOf, videoIdOf } from './youtube_link';

/**
 * The dialog needs a way to close before show has returned the route that provides it. It
 * therefore gets a small function that looks up `close` only when called.
 */
function openVideo(host: DialogHostController, item: Dashboard): void {
  // Does nothing until the route is known. Handing `close` itself to the dialog would fix this
  // empty function there for good.
  let close = (): void => undefined;
  // The fallback for the address only satisfies the type, as VideoItem offers a press only when it
  // found an id in actionUrl.
  const route = host.show(<YoutubePlayerDialog url={item.actionUrl ?? ''} title={item.descriptionTH ?? ''} onClose={() => close()} />, { barrierDismissible: false, backDismissible: true });
  // Each opening has its own `close`, so a dialog ends just its own route. The function is taken
  // off the route object, so it has to work without `this`.
  close = route.close;
}

function VideoItem({ dashboard, size }: { dashboard: Dashboard; size: number }): React.JSX.Element {
  const host = useAppService('dialogHost');
  const videoId = videoIdOf(dashboard.actionUrl);
  // An address without a recognised id leaves a blank square of the full size, so the videos after
  // it keep their places and no button leads to an empty player.
  if (videoId === undefined) return <View style={{ width: size, height: size }} />;
  // The picture takes the upper three quarters of the square: at a size of 168 it is 126 high,
  // which leaves 42 for the margin and the one-line caption.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={dashboard.titleTH} onPress={() => openVideo(host, dashboard)} style={{ width: size, height: size }}>
      <NetworkImage url={thumbnailUrlOf(videoId)} width={size} height={(size * 3) / 4} borderRadius={8} contentFit="cover" />
      <AppText style={styles.caption} numberOfLines={1} ellipsizeMode="tail">
        {dashboard.titleTH ?? ''}
      </AppText>
    </Pressable>
  );
}

/** The help centre: the support team's two contacts and the how-to videos of the type-18 section. */
export function SupportPage({ dashboard, onClose }: { dashboard: TodayDashboard; onClose: () => void }): React.JSX.Element {
  const { width } = useWindowDimensions();
  // The 16 is the grid's padding on both sides and the 8 its gap. At a width of 360 a cell is 168,
  // and 8 + 168 + 8 + 168 + 8 fills the row exactly; a wider cell would wrap into a single column.
  const cell = (width - 16 - 8) / 2;
  const gradient = StatusColor.primaryGradient;
  // The list's order is the grid's order. An item without a link still takes up a cell, and the
  // index in the key keeps items apart when ids repeat or are missing: id 7 in place 2 gives
  // `7-2`, no id gives `2-2`.
  const items = dashboard.toDayDashboardDtos;
  return (
    <SafeAreaView style={styles.page} testID="supportPage">
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="ย้อนกลับ" onPress={onClose} hitSlop={8}>
          <ArrowLeftCircleIcon size={30} color="#FFFFFF" />
        </Pressable>
        <AppText style={styles.appBarTitle} accessibilityRole="header">
          ศูนย์ช่วยเหลือ
        </AppText>
        <View style={styles.appBarSide} />
      </LinearGradient>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <AppText style={styles.heading}>ช่องทางการติดต่อ</AppText>
        <View style={styles.contacts}>
          <Pressable accessibilityRole="link" accessibilityLabel="ติดต่อทางไลน์" onPress={() => void UrlService.launchURL(supportChatUrl())} style={[styles.contact, styles.line]}>
            <LineLogoPicture width={56} height={56} />
            <AppText style={styles.contactText}>LINE</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`โทร ${SupportSettings.telephoneDisplay}`}
            onPress={() => runDetached('SupportPage call', () => UrlService.launchTel(SupportSettings.telephoneDial))}
            style={[styles.contact, styles.call]}
          >
            <CallIcon size={40} color="#FFFFFF" />
            <AppText style={[styles.contactText, styles.callText]}>{SupportSettings.telephoneDisplay}</AppText>
          </Pressable>
        </View>
        <AppText style={styles.heading}>วิธีใช้งาน</AppText>
        {items.length === 0 ? (
          <AppText style={styles.noData}>{kNoDataText}</AppText>
        ) : (
          <View style={styles.grid}>
            {items.map((item, index) => (
              <View key={`${item.id ?? index}-${index}`} style={{ width: cell, height: cell }} testID={`supportPage.video.${index}`}>
                {item.actionUrl != null && <VideoItem dashboard={item} size={cell} />}
              </View>
            ))}
          </View>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * appBarSide is as wide as the back icon, 30, which keeps the title centred between them. The
 * grid's gap and padding are also written as numbers in SupportPage's cell width, so change them
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  appBarTitle: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  appBarSide: { width: 30 },
  content: { paddingBottom: 24 },
  heading: { color: '#00647B', fontSize: 18, fontWeight: '500', margin: 8 },
  contacts: { flexDirection: 'row', gap: 10, height: 100, marginHorizontal: 8, marginBottom: 8 },
  contact: { width: 100, height: 100, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  line: { backgroundColor: '#E8F8EE' },
  call: { backgroundColor: '#00647B' },
  contactText: { marginTop: 4, fontSize: 12, color: '#000000' },
  callText: { color: '#FFFFFF' },
  noData: { textAlign: 'center', marginVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8 },
  caption: { textAlign: 'center', fontWeight: '500', marginHorizontal: 4, marginTop: 4 },
});

/*
 * Shows a small carousel with two slides, and a popup with a picture that the first slide opens.
 * The banner follows the state of the bloc it is given and draws nothing until that state is a
 * successful banner result. The dashboard item in that state supplies the popup's picture, while
 * the texts and colours of the slides are fixed here. Carousel reports page changes back into
 * local state, which decides the highlighted dot. The second slide leaves its action to the caller
 * through onRoutineJobs.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { useBlocState } from '@korvane/core';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../../components/app_text';
import { NetworkImage } from '../../../components/avatar/network_image';
import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import { StatusColor, type AppGradient } from '../../../components/status_color';
import { useAppService } from '../../../provider_scope';
import { AppFontSizes, AppColors } from '../../../theme/colors';
import { Carousel } from '../../today/today_exports';
import { GetBannerStateSuccess, type TodayBloc } from '../../today/today_module';

/**
 * Taken from the state class, so the popup's item follows any change to the type of the dashboard
 * field.
 */
type Dashboard = GetBannerStateSuccess['dashboard'];

const kHeight = 55;

/**
 * What one slide needs to draw itself. Only the link text reacts to a press, through onLink; the
 * title and the icon panel don't.
 */
interface Slide {
  key: string;
  gradient: AppGradient;
  icon: 'shield-halved' | 'handshake';
  /**
   * Passed on to the icon as its solid style: the shield is drawn solid, the handshake isn't.
   */
  solid: boolean;
  title: string;
  link: string;
  onLink: () => void;
}

/** The cargo-insurance item's picture; a tap beside it or on the corner button closes it. */
export function showInsurancePopup(host: DialogHostController, item: Dashboard, screenWidth: number): void {
  // Leaves 48 points beside the picture on narrow screens and stops growing at 420. A 360-point
  // screen gives 312, with a picture height of 312 × 1.4 = 436.8; a 500-point screen would give
  // 452 and is held at 420.
  const width = Math.min(screenWidth - 48, 420);
  // The close button inside the view uses route before show has returned it. That works because
  // the handler runs only on a press, when the constant has been assigned. Without an actionUrl
  // the popup still opens, with the button but no picture.
  const route = host.show(
    <View style={styles.popup} testID="insurancePopup">
      <ScrollView contentContainerStyle={styles.popupContent}>
        {item.actionUrl ? <NetworkImage url={item.actionUrl} width={width} height={width * 1.4} contentFit="contain" testID="insurancePopup.picture" /> : null}
      </ScrollView>
      <Pressable accessibilityRole="button" accessibilityLabel="ปิด" style={styles.popupClose} onPress={() => route.close()} hitSlop={6}>
        <FontAwesome6 name="xmark" solid size={12} color={AppColors.white} />
      </Pressable>
    </View>,
    { barrierDismissible: true },
  );
}

/**
 * Two slides over the job lists once the page's home state holder has the cargo-insurance item:
 * per-trip cargo insurance, and the way to the routine jobs.
 */
export function AdvertisingBanner({ bloc, onRoutineJobs }: { bloc: TodayBloc; onRoutineJobs?: () => void }): React.JSX.Element | null {
  // All the hooks stand above the early return, since React needs the same hooks in the same order
  // on each render, whether or not the banner is visible.
  const state = useBlocState(bloc);
  const dialogHost = useAppService('dialogHost');
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  // Any other state of the bloc hides the banner, so it also disappears if the bloc leaves the
  // success state later.
  if (!(state instanceof GetBannerStateSuccess)) return null;
  const item = state.dashboard;
  // Built again on each render, so the popup handler always holds the current item and window
  // width, for instance after a rotation.
  const slides: Slide[] = [
    {
      key: 'insurance',
      gradient: StatusColor.buleWithGradient,
      icon: 'shield-halved',
      solid: true,
      title: 'ไม่มีประกันสินค้าก็รับงานได้',
      link: 'กดเพื่อทำประกันสินค้ารายเที่ยว',
      onLink: () => showInsurancePopup(dialogHost, item, width),
    },
    {
      key: 'routine',
      gradient: StatusColor.greenWithGradient,
      icon: 'handshake',
      solid: false,
      title: 'ว้าว!! มีงานประจำ จำนวนมาก',
      link: 'กดเพื่อดูงานประจำ',
      // The callback is optional; without it the slide is still shown and pressing its link does
      // nothing.
      onLink: () => onRoutineJobs?.(),
    },
  ];
  // The 16 is the banner's horizontal margin of 8 on both sides, so the two values have to change
  // together. A 360-point window gives slides of 344, and as pageWidth equals the carousel's
  // width, one slide fills it.
  const pageWidth = width - 16;
  return (
    <View style={styles.banner} testID="advertisingBanner">
      <Carousel
        items={slides}
        width={pageWidth}
        pageWidth={pageWidth}
        height={kHeight}
        autoPlayMs={15_000}
        onPageChanged={setCurrent}
        renderPage={(slide) => (
          <View style={styles.card}>
            <LinearGradient colors={slide.gradient.colors} start={slide.gradient.start} end={slide.gradient.end} style={styles.iconPanel}>
              <FontAwesome6 name={slide.icon} solid={slide.solid} size={22} color={AppColors.white} />
            </LinearGradient>
            <View style={styles.texts}>
              <AppText style={styles.title} numberOfLines={1}>
                {slide.title}
              </AppText>
              <AppText accessibilityRole="link" style={styles.link} onPress={slide.onLink}>
                {slide.link}
              </AppText>
            </View>
          </View>
        )}
      />
      <View style={styles.dots} testID="advertisingBanner.dots">
        {slides.map((slide, index) => (
          <View key={slide.key} style={[styles.dot, index === current ? styles.dotCurrent : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The icon panel and the texts share a card 1 to 4, so a 344-point slide gives the icon 68.8
 * points. The popup's close button is 24 points wide and shifted out by 12, which centres it on
 * the corner; the popup's top margin of 12 keeps room for the part that sticks out above.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: 8, marginTop: 4 },
  card: {
    flex: 1,
    flexDirection: 'row',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  iconPanel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 4, justifyContent: 'center', paddingHorizontal: 10 },
  title: { fontSize: AppFontSizes.titleMedium },
  link: { fontSize: 14, color: '#0084A4', textDecorationLine: 'underline' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, paddingVertical: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: AppColors.white, backgroundColor: AppColors.white },
  dotCurrent: { backgroundColor: AppColors.blue },
  popup: { alignSelf: 'center', backgroundColor: AppColors.white, borderRadius: 4, marginTop: 12 },
  popupContent: { flexGrow: 0 },
  popupClose: {
    position: 'absolute',
    top: -12,
    right: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

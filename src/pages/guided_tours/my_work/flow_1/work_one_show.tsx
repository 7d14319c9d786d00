/*
 * Shows a mock work list and runs the first part of the work tour over it. The user's role picks
 * the step keys once, and step() wraps the matching tabs and the first card's button so the
 * showcase host can point at them. The host moves between steps, while next, previous, close and
 * restart also inform the view model, the route or the restart record. Timers and the scroll
 * promise can outlast the screen, so they are cancelled or checked against the mounted flag.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { UserIcon } from '../../../../components/avatar/user_icon';
import { UserTextInfo } from '../../../../components/avatar/user_text_info';
import { BadgeContainer } from '../../../../components/badges/badge_container';
import { BaseAppBar } from '../../../../components/base_app_bar';
import { StatusColor } from '../../../../components/status_color';
import { useWatchedService } from '../../../../provider_scope';
import { RefreshPicture, SearchGlyph } from '../../../my_work/my_work_exports';
import { ShowCaseStart } from '../../tour_overlay/show_case_start';
import { useShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import type { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourRestart, useTourViewModel } from '../../view_model/tour_route';
import { MyWorkCardDummy } from '../component/my_work_card_dummy';
import { TabContainerDummy } from '../component/tab_container_dummy';
import type { WorkDummy } from '../model/work_dummy';
import { workListSample } from '../model/work_list_sample';

/**
 * Handed to the restart recorder to tell which page of the tour was started again.
 */
export const kWorkTourOnePage = 5;

/** The five steps, in tour order: the four stage tabs, then the first card's detail button. */
export const kWorkOneStepKeys: readonly ShowcaseKey[] = ['workOne.pendingConfirm', 'workOne.pendingStart', 'workOne.inTransit', 'workOne.history', 'workOne.viewDetails'];

/**
 * Matched to kWorkOneStepKeys by position, so adding or moving a step means changing both lists.
 * The descriptions contain HTML tags and are passed on unchanged.
 */
export const kWorkOneSteps = [
  {
    title: 'เมนูงานของฉัน มีทั้งหมด 4 สถานะ \n1. สถานะ : รอยืนยัน',
    description:
      'คือสถานะงานขนส่งที่คุณได้เสนอรับงานไปแล้ว แต่ยังรอยืนยันว่าคุณได้รับเลือกให้วิ่งงานนี้หรือไม่ <br/><br/>หมายเหตุ: <br /><ul><li> ระบบจะมีการแจ้งเตือนผลให้ทราบภายใน 30 นาที - 2 ชั่วโมง</li><li>ในกรณีที่คุณได้รับเลือกให้รับงาน <br/>คุณอาจได้รับการติดต่อจากเจ้าหน้าที่</li></ul>',
  },
  {
    title: '2. สถานะ : รอเริ่ม',
    description: 'คือสถานะงานขนส่งที่คุณได้รับการยืนยันให้วิ่งงานแล้ว โดยคุณมีหน้าที่ต้องอัปเดตคนขับรถและทะเบียนรถบรรทุกก่อนเริ่มงาน',
  },
  {
    title: '3. สถานะ : กำลังขนส่ง',
    description: 'คือสถานะงานขนส่งที่คุณกดเริ่มงานขนส่งแล้ว\u2028และอยู่ใน สถานะกำลังขนส่ง คุณต้องอัปเดตสถานะ\u2028การขึ้น-ลงสินค้า เมื่อเสร็จงานแล้วให้กดจบงาน',
  },
  {
    title: '4. สถานะ : ประวัติงาน',
    description: 'คือสถานะงานขนส่งที่คุณจบงานไปแล้ว หรือ งานถูกยกเลิก โดยคุณสามารถดูรายละเอียดประวัติงาน <br /> ขนส่งต่างๆ แบบย้อนหลังในสถานะนี้ได้',
  },
  {
    title: 'สิ่งที่คุณต้องทำ ในงานที่มีสถานะรอเริ่ม',
    description:
      'คืองานขนส่งที่คุณได้รับการยืนยันให้วิ่งงานแล้ว  ก่อนจะเริ่มงานได้ คุณจะต้องเลือก <br /> “ข้อมูลคนขับและทะเบียนรถบรรทุก” ที่จะใช้วิ่งงาน<br/>เราจะสอนวิธีการใส่ข้อมูลให้กับคุณ<hr><center><b>ลองกดปุ่ม “ดูรายละเอียด” เลย!</b></center><br /><hr>',
  },
] as const;

/**
 * The steps a user's screen has targets for. Only a super user has the "รอยืนยัน" tab; the others'
 * tour starts at "รอเริ่ม" rather than on a step with nothing to point at.
 */
export function workOneStepKeys(userRoleId: number | undefined): readonly ShowcaseKey[] {
  // An undefined role also takes the shorter tour. slice copies, so the shared list keeps its five
  // keys.
  return userRoleId === 1 ? kWorkOneStepKeys : kWorkOneStepKeys.slice(1);
}

/** The step's place in the five-step tour, by which it is recorded and the tour's end is found. */
export function workOneTourIndex(key: ShowcaseKey): number {
  // Counts in the full list whatever the role: 'workOne.pendingStart' is 1 even for a user whose
  // tour begins with it. An unknown key gives -1.
  return kWorkOneStepKeys.indexOf(key);
}

interface BarItem {
  title: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Serves only as the icon's testID; the picture drawn comes from the icon name.
   */
  asset: string;
  /**
   * Whether the item stays in the bar for a driver; other users get it regardless.
   */
  drivers: boolean;
}

/**
 * Titles double as React keys and testIDs, so they must stay unique. A driver sees four of the
 * six: home, my work, coupons and menu.
 */
const kBarItems: readonly BarItem[] = [
  { title: 'หน้าหลัก', icon: 'home', asset: 'assets/images/home.svg', drivers: true },
  { title: 'ค้นหางาน', icon: 'search', asset: 'assets/images/search.svg', drivers: false },
  { title: 'งานของฉัน', icon: 'work', asset: 'assets/images/work.svg', drivers: true },
  { title: 'กระเป๋า', icon: 'account-balance-wallet', asset: 'assets/images/icon_wallet.svg', drivers: false },
  { title: 'คูปอง', icon: 'confirmation-number', asset: 'assets/images/coupon.svg', drivers: true },
  { title: 'เมนู', icon: 'category', asset: 'assets/images/menu/category.svg', drivers: true },
];

const kAccent = '#258EA6';
const kGrey = '#9E9E9E';

/**
 * Has no press handler. The first card's copy is wrapped as the last step's target, while the
 * second card's copy is left plain.
 */
function ViewDetailsButton(): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  return (
    <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.detailsButton}>
      <SearchGlyph size={18} color="#FFFFFF" />
      <AppText style={styles.detailsText}>ดูรายละเอียด</AppText>
    </LinearGradient>
  );
}

function BottomBar({ isDriver }: { isDriver: boolean }): React.JSX.Element {
  const items = kBarItems.filter((item) => item.drivers || !isDriver);
  return (
    <View style={styles.bottomBar} testID="workOneShow.bottomBar">
      {items.map((item) => {
        // The current item is found by its title, so renaming it in kBarItems without changing
        // this text would leave nothing highlighted.
        const current = item.title === 'งานของฉัน';
        return (
          <View key={item.title} style={styles.barItem} accessibilityLabel={item.title} accessibilityState={{ selected: current }} testID={`workOneShow.bar.${item.title}`}>
            <BadgeContainer showBadge={false} icon={<MaterialIcons testID={item.asset} name={item.icon} size={24} color={current ? kAccent : kGrey} />} />
            <AppText style={[styles.barText, { color: current ? kAccent : kGrey }]}>{item.title}</AppText>
          </View>
        );
      })}
    </View>
  );
}

export interface WorkOneShowProps {
  scroll: TourScrollController;
  /** One pop of the tour route. */
  onLeave: () => void;
}

/** The work list drawn from the tour's two sample works; none of its own controls does anything. */
export function WorkOneShow({ scroll, onLeave }: WorkOneShowProps): React.JSX.Element {
  const host = useShowCaseWidget();
  const viewModel = useTourViewModel();
  const recordRestart = useRecordTourRestart(kWorkTourOnePage);
  // May be absent, hence the optional reads of the role; without one the screen is drawn as for an
  // ordinary user.
  const user = useWatchedService('loginInformation').user;
  const { width, height } = useWindowDimensions();
  // One helper is kept across renders.
  const showCase = useMemo(() => new ShowCaseStart(), []);
  // The initialiser runs on the first render only, so the sample is not parsed again each time.
  const [sample] = useState<WorkDummy>(() => workListSample());
  // Fixed for the screen's life, like its sample.
  const [keys] = useState(() => workOneStepKeys(user?.userRoleId));
  // A ref rather than state, because the scroll callback must read the current value and changing
  // it needs no render.
  const mounted = useRef(true);

  // The tour starts after the first frame and once more a second later, wherever it then is.
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false.
    mounted.current = true;
    const frame = requestAnimationFrame(() => host.startShowCase(keys));
    const again = setTimeout(() => host.startShowCase(keys), 1000);
    // Cancels whichever start is still pending, so leaving within the first second does not start
    // the tour on a screen that is gone.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(again);
    };
    // Once per mock screen; the host's state object stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const restartSteps = (): void => {
    // The scroll may finish after the screen has closed; the check then drops the restart.
    if (mounted.current) host.startShowCase(keys);
  };
  const next = (): void => {
    // Tells the view model the direction before the host moves: true for forwards here, false in
    // previous.
    viewModel.setIsBtn(true);
    host.next();
  };
  const previous = (): void => {
    viewModel.setIsBtn(false);
    host.previous();
  };
  const close = (): void => {
    // The showcase is dismissed first, and only then is the route popped.
    host.dismiss();
    onLeave();
  };
  const restart = (): void => {
    recordRestart();
    // The steps restart at once and again when the scroll to the top has finished, since the
    // targets move with the page in between. The promise is deliberately not awaited.
    void scroll.animateTo(0, 2000).then(restartSteps);
    restartSteps();
  };

  // Uses two positions: the one in keys tells whether an earlier step exists, the one in the full
  // tour picks the texts. For a driver the "รอเริ่ม" tab is 0 in keys, so it has no previous step,
  // but 1 in the tour, so it keeps the title numbered 2.
  const step = (key: ShowcaseKey, child: React.ReactNode): React.ReactNode => {
    const shown = keys.indexOf(key);
    // The keys stay fixed while the tabs follow the current role, so a tab that appears later is
    // drawn without a step.
    if (shown < 0) return child;
    const texts = kWorkOneSteps[workOneTourIndex(key)]!;
    return showCase.show(key, child, texts.title, texts.description, previous, next, shown > 0, true, close);
  };

  const isSuperUser = user?.userRoleId === 1;
  // On a 400-wide window the first two widths are 80 and the last two 95. All four make 350 inside
  // a card of 380, and the three of other roles make 270, centred by the card. Only the super
  // user's extra tab is active; its count of 2 equals the number of cards below.
  const tabs = [
    ...(isSuperUser ? [{ key: kWorkOneStepKeys[0]!, title: 'รอยืนยัน', count: 2, active: true, width: (width - 80) / 4 }] : []),
    { key: kWorkOneStepKeys[1]!, title: 'รอเริ่ม', count: 0, active: false, width: (width - 80) / 4 },
    { key: kWorkOneStepKeys[2]!, title: 'กำลังขนส่ง', count: 0, active: false, width: (width - 20) / 4 },
    { key: kWorkOneStepKeys[3]!, title: 'ประวัติงาน', count: 0, active: false, width: (width - 20) / 4 },
  ];
  const gradient = StatusColor.primaryGradient;

  return (
    <View style={styles.page} testID="workOneShow">
      <BaseAppBar
        title="ค้นหางาน"
        showBack
        onBack={onLeave}
        actions={[
          <Pressable key="restart" accessibilityRole="button" accessibilityLabel="เริ่มแนะนำใหม่" hitSlop={8} onPress={restart}>
            <RefreshPicture size={25} color="#000000" />
          </Pressable>,
        ]}
      />
      <View style={{ width, height }} testID="workOneShow.body">
        <ScrollView {...scroll.scrollProps} testID="workOneShow.scroll">
          <View style={styles.header}>
            <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.band}>
              <View style={styles.userRow}>
                <UserIcon user={user} />
                <UserTextInfo user={user} />
              </View>
              <RefreshPicture size={25} color="#FFFFFF" />
            </LinearGradient>
            <View style={styles.tabCard} accessibilityRole="tablist">
              {tabs.map((tab) => (
                <View key={tab.key} style={{ width: tab.width }}>
                  {step(tab.key, <TabContainerDummy title={tab.title} count={tab.count} active={tab.active} onTap={() => undefined} />)}
                </View>
              ))}
            </View>
          </View>
          <MyWorkCardDummy sample={sample} index={0} bottom={step(kWorkOneStepKeys[4]!, <ViewDetailsButton />)} />
          <MyWorkCardDummy sample={sample} index={1} bottom={<ViewDetailsButton />} />
          <View style={styles.end} />
        </ScrollView>
      </View>
      <BottomBar isDriver={user?.userRoleId === 3} />
    </View>
  );
}

/**
 * The tab card is 70 high at the bottom of a 180-high header, so it starts at 110 and overlaps the
 * 140-high band by 30. The bottom bar floats over the page, and the 200-high end spacer lets the
 * last card scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: 180 },
  band: { height: 140, borderBottomLeftRadius: 20, borderBottomRightRadius: 20, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingTop: 16 },
  userRow: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  tabCard: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: 70,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    paddingVertical: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  detailsButton: { height: 40, borderRadius: 5, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  detailsText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  end: { height: 200 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 60,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 11 },
});

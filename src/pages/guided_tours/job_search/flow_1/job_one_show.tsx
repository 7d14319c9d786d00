/*
 * Draws a job search screen from constants and lays a seven-step tour over it. Keys and texts are
 * two lists matched by index, and step joins them around a piece of the screen; the tour host then
 * moves through the keys it was started with. The component starts the host after mounting, hands
 * it the next, back and close actions, and can restart the tour from the app bar. Leaving is the
 * parent's job, reached through onLeave. The smaller components below only draw the tabs and the
 * job cards.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { BaseAppBar } from '../../../../components/base_app_bar';
import { RectangleButton } from '../../../../components/buttons/rectangle_button';
import { GrayscaleColorFiltered } from '../../../../components/grayscale_color_filtered';
import { StatusColor } from '../../../../components/status_color';
import { kJobTourOnePageId } from '../../model/get_onboarding';
import { ShowCaseStart } from '../../tour_overlay/show_case_start';
import { useShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import type { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourRestart } from '../../view_model/tour_route';
import {
  BookFavDisabledPicture,
  BookFavPicture,
  CallingPicture,
  EmptyTruckPicture,
  RefreshPicture,
  RoutinePicture,
  SearchPicture,
} from './job_tour_pictures';

/** The seven steps, in tour order. */
export const kJobOneStepKeys: readonly ShowcaseKey[] = [
  'jobOne.allJobs',
  'jobOne.routineJobs',
  'jobOne.favouriteRoutes',
  'jobOne.freeTrucks',
  'jobOne.filter',
  'jobOne.cardDetails',
  'jobOne.cardPrice',
];

/**
 * The order must match kJobOneStepKeys, because step reads both lists at the same index; moving or
 * adding an entry in one alone would put a text on the wrong target. Two entries leave the title
 * empty and carry their heading inside the description's markup.
 */
const kJobOneSteps = [
  {
    title: 'ในเมนูค้นหางานจะมีทั้งหมด 4 หมวดหมู่ \n 1. งานทั้งหมด',
    description: 'คืองานขนส่งที่คุณสามารถเลือกรับงานได้<br /> *หากไม่มีประกันสินค้า ก็สามารถซื้อประกันรายเที่ยวกับเราได้เลย!',
  },
  {
    title: '2. งานประจำ',
    description: 'งานประจำรูปแบบใหม่! ที่คุณให้สมัครร่วมรับงานประจำได้ โดยไม่มีข้อผูกมัด ไม่มีการบังคับรับงาน หมดกังวล!',
  },
  {
    title: '3. เส้นทางโปรด',
    description: 'เพิ่มเส้นทางโปรดของคุณได้ที่นี่ ระบบจะแจ้งเตือนงานขนส่งที่ตรงกับเส้นทางโปรด ให้คุณก่อนใคร',
  },
  {
    title: '4. รถว่างของคุณ',
    description: 'แจ้งรถว่างของคุณได้ที่นี่ ระบบจะแจ้งเตือนงานขนส่งที่ตรงกับรถว่าง ให้คุณก่อนใคร',
  },
  {
    title: '',
    description:
      "<b style='font-size:15px;'>ตัวกรองงาน</b> <br />คุณสามารถเลือกดูงานขนส่งตามประเภทสินค้าเพื่อให้คุณสามารถดูงานได้ง่ายขึ้น และตรงใจมากขึ้น <br /><b style='font-size:15px;'>ค้นหาด้วยสถานที่</b> <br />คุณสามารถค้นหางานตามสถานที่ที่คุณต้องการได้",
  },
  {
    title: '',
    description:
      "<label style='font-size:18px'>รายละเอียดงาน (1/2)</label><br /> โปรดอ่านรายละเอียดงาน ก่อนกดรับงาน<ul style='margin-bottom:0px'><li style='line-height:1px'>วันที่และเวลาเริ่มงาน จำนวนจุดขึ้น-ลงสินค้า</li><li >รายละเอียดสถานที่ และแรงงาน(ถ้ามี)</li><li >ประเภทรถบรรทุก และจำนวนรถที่ต้องการ</li> </ul>*คุณสามารถเลือกจำนวนรถที่คุณนำมารับงานได้",
  },
  {
    title: 'รายละเอียดงาน (2/2)',
    description:
      '<ul><li>ยอดเงินที่แสดงเป็นค่างานที่คุณจะได้รับต่อคัน<br />(*ในบางกรณี คุณสามารถเสนอราคางานได้)</li><li>กดปุ่ม โทรติดต่อ เพื่อโทรสอบถามข้อมูลเพิ่มเติมได้</li><li>หากคุณสนใจรับงานนี้  ให้กดปุ่ม ”สนใจงานนี้” เพื่อดูรายละเอียดงานเพิ่มเติม</li></ul><hr/><center><h3>ลองกดปุ่ม “สนใจงานนี้” ได้เลย!</h3></center><hr/>',
  },
] as const;

/**
 * The labels serve as React keys too, so they must stay distinct.
 */
const kProductTypes = ['สินค้ากลุ่มยานยนต์ / อะไหล่ยนต์ (6)', 'สินค้าเคมิคอล / พลาสติก (1)', 'สินค้าอุปโภค (7)'];
/**
 * Both card kinds draw these same two stops. The position picks the marker's number and colour,
 * and the text is the React key.
 */
const kStops = ['จุดที่ 1 อ.เชียงใหม่,เชียงใหม่', 'จุดที่ 2 กรุงเทพมหานคร'];

/**
 * Values are finished display texts, the price and its unit included, so nothing is formatted on
 * the way to the card except the date.
 */
interface SampleJob {
  bookingNo: string;
  advance: string;
  truck: string;
  places: string;
  price: string;
  /**
   * An offset and not a date, so the sample pick-up day lies ahead whenever the tour is opened.
   */
  daysAhead: number;
  labour: string;
  starred: boolean;
}

/**
 * The one card that carries tour steps. Its test id is written out in the markup below, so a new
 * booking number has to be changed there as well.
 */
const kHighlightedJob: SampleJob = {
  bookingNo: 'M22H01557',
  advance: 'ค่าน้ำมันล่วงหน้า 2,300 บาท',
  truck: '(สิบล้อ)',
  places: '2 จุด ระยะทาง 700 กม.',
  price: '6,805.00 บาท/คัน',
  daysAhead: 1,
  labour: 'มีแรงงาน',
  starred: true,
};

/**
 * These cards fill the list beneath the highlighted one and belong to no step. The booking number
 * is both React key and part of the test id, so it must be unique.
 */
const kPlainJobs: readonly SampleJob[] = [
  { bookingNo: 'M22H01234', advance: 'ค่าน้ำมันล่วงหน้า 1,900 บาท', truck: '(หกล้อ)', places: '2 จุด ระยะทาง 730 กม.', price: '9000 บาท/คัน', daysAhead: 4, labour: '-', starred: false },
  { bookingNo: 'M22H01111', advance: 'ค่าน้ำมันล่วงหน้า 3,500 บาท', truck: '(สิบล้อ)', places: '2 จุด ระยะทาง 790 กม.', price: '4,000 บาท/คัน', daysAhead: 4, labour: '-', starred: false },
];

/**
 * A tab's position is also its step index, 0 to 3, and the filter takes 4. A fifth tab would
 * collide with the filter's step and would not fit the width, which is divided by four.
 */
const kTabs = [
  { label: 'ทั้งหมด', Picture: SearchPicture, active: true, count: 1 },
  { label: 'งานประจำ', Picture: RoutinePicture, active: false, count: 0 },
  { label: 'เส้นทางโปรด', Picture: BookFavPicture, active: false, count: 0 },
  { label: 'รถว่างของคุณ', Picture: EmptyTruckPicture, active: false, count: 0 },
] as const;

const kBlue = '#258EA6';

/** The device's date some days ahead, "yyyy-MM-dd". */
function pickUpDate(now: Date, daysAhead: number): string {
  // The Date constructor carries overflowing days into the next month: 30 January plus 4 is day
  // 34, which becomes 3 February and prints as "02-03" after the year. Local parts are used
  // throughout, so no shift to UTC can change the day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

export interface JobOneShowProps {
  scroll: TourScrollController;
  isChained: boolean;
  /** Leaves the tour: one pop of the tour route. */
  onLeave: () => void;
  /** Told right before the tour steps back, so the step end knows its direction. */
  onSteppingBack: () => void;
}

/** A job-search tab drawn from fixed sample values; none of its own controls does anything. */
export function JobOneShow({ scroll, onLeave, onSteppingBack }: JobOneShowProps): React.JSX.Element {
  const host = useShowCaseWidget();
  const recordRestart = useRecordTourRestart(kJobTourOnePageId);
  const { width } = useWindowDimensions();
  // One helper serves all steps for as long as the screen is mounted.
  const showCase = useMemo(() => new ShowCaseStart(), []);
  // Read once at mount, so redraws past midnight do not change the dates on the cards.
  const [now] = React.useState(() => new Date());
  // Read by the restart below, whose promise cannot be cancelled on unmount the way the frame and
  // the timer can.
  const mounted = useRef(true);

  // The tour starts after the first frame and once more a second later, wherever it then is.
  useEffect(() => {
    // Set again here and not only at creation: when React strict mode runs the effect, its cleanup
    // and the effect again, the flag would otherwise stay false.
    mounted.current = true;
    const frame = requestAnimationFrame(() => host.startShowCase(kJobOneStepKeys));
    const again = setTimeout(() => host.startShowCase(kJobOneStepKeys), 1000);
    // Cancelling both pending starts keeps the host from being started for a screen that is gone,
    // for example when the tour is closed within the first second.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      clearTimeout(again);
    };
    // Once per mock screen; the host's state object stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = () => host.next();
  const previous = () => {
    onSteppingBack();
    host.previous();
  };
  // Closing from within a step takes the overlay down before the route is popped. The app bar
  // arrow skips this and calls onLeave directly.
  const close = () => {
    host.dismiss();
    onLeave();
  };
  // The tour begins again twice: at once, while the page is still scrolling up, and once more when
  // the scroll has ended and the targets have come to rest. The restart is recorded a single time,
  // before either.
  const restart = () => {
    recordRestart();
    void scroll.animateTo(0, 2000).then(() => {
      // The user may leave during the scroll, and the host must not be started after that.
      if (mounted.current) host.startShowCase(kJobOneStepKeys);
    });
    host.startShowCase(kJobOneStepKeys);
  };

  // Ties a piece of the screen to its key and texts. The index has to be within 0 to 6, as the
  // non-null assertions hide a miss from the type checker. The comparison with zero is false for
  // the first step alone, the one with nothing before it.
  const step = (index: number, child: React.ReactNode) => {
    const texts = kJobOneSteps[index]!;
    return showCase.show(kJobOneStepKeys[index]!, child, texts.title, texts.description, previous, next, index > 0, true, close);
  };

  // On a screen 390 wide each tab gets (390 - 20) / 4 = 92.5, together 370. The body's padding of
  // 5 at each side leaves the menu card 380, so 10 remain spare.
  const tabWidth = (width - 20) / 4;

  // The scroll props are spread first, so the content style and test id written after them win
  // over entries of the same name. The highlighted card is split into two steps, upper and lower
  // half, while its star lies outside both. The star comes last in each card, which draws it above
  // the header it overlaps.
  return (
    <View style={styles.page} testID="jobOneShow">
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
      <ScrollView {...scroll.scrollProps} contentContainerStyle={styles.body} testID="jobOneShow.scroll">
        <View style={styles.menuCard}>
          {kTabs.map((tab, index) => (
            <View key={tab.label} style={{ width: tabWidth }}>
              {step(index, <MenuTab {...tab} />)}
            </View>
          ))}
        </View>
        {step(
          4,
          <View style={styles.filter}>
            <AppText style={styles.filterLabel}>ประเภทสินค้า</AppText>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
              {kProductTypes.map((label) => (
                <Pressable key={label} accessibilityRole="button" style={styles.chip}>
                  <AppText style={styles.chipText}>{label}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>,
        )}
        <View style={styles.gap10} />
        <View style={styles.card} testID="jobOneShow.card.M22H01557">
          {step(5, <CardUpper job={kHighlightedJob} now={now} />)}
          {step(6, <CardLower job={kHighlightedJob} equalButtons />)}
          <FavouriteIcon starred={kHighlightedJob.starred} />
        </View>
        {kPlainJobs.map((job) => (
          <View key={job.bookingNo} style={styles.card} testID={`jobOneShow.card.${job.bookingNo}`}>
            <CardUpper job={job} now={now} />
            <CardLower job={job} equalButtons={false} />
            <FavouriteIcon starred={job.starred} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Selection shows in three places: the gradient, the picture, which turns grey when inactive, and
 * the badge, red or grey. The spaces around the count give the badge its width, since its style
 * has no horizontal padding.
 */
function MenuTab({ label, Picture, active, count }: (typeof kTabs)[number]): React.JSX.Element {
  const gradient = active ? StatusColor.primaryGradientTabMenu : StatusColor.primaryGradientDisableTabMenu;
  const picture = <Picture size={25} color="#FFFFFF" />;
  return (
    <Pressable accessibilityRole="tab" accessibilityLabel={label} accessibilityState={{ selected: active }} style={styles.tab}>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.tabFill}>
        {active ? picture : <GrayscaleColorFiltered child={picture} />}
        <AppText style={styles.tabLabel} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </AppText>
      </LinearGradient>
      <View style={[styles.badge, { backgroundColor: active ? '#F44336' : '#9E9E9E' }]}>
        <AppText style={styles.badgeText}>{`   ${count}   `}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * A single colour tints both the icon and the text, and the style turns the bookmark on its side
 * so that it reads as a flag.
 */
function BookingFlag({ text, color }: { text: string; color: string }): React.JSX.Element {
  return (
    <View style={styles.flag}>
      <MaterialIcons name="bookmark" size={16} color={color} style={styles.flagIcon} />
      <AppText style={[styles.flagText, { color }]}>{text}</AppText>
    </View>
  );
}

/**
 * The value may shrink, so a long text wraps within the row instead of running past the card's
 * edge.
 */
function InfoRow({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.infoRow}>
      <AppText style={styles.infoLabel}>{label}</AppText>
      <AppText style={styles.infoValue}>{value}</AppText>
    </View>
  );
}

/**
 * The date is derived from the moment passed in and not from a fresh clock reading, so all cards
 * count from the same day. The first stop's marker is green and any later one red. The dashed line
 * is drawn after the markers, yet their zIndex keeps it behind them.
 */
function CardUpper({ job, now }: { job: SampleJob; now: Date }): React.JSX.Element {
  return (
    <View>
      <View style={styles.cardHeader}>
        <AppText style={styles.bookingNo}>{job.bookingNo}</AppText>
      </View>
      <View style={styles.flags}>
        <BookingFlag text="งานด่วน" color="#EB5757" />
        <BookingFlag text={job.advance} color="#03AE50" />
      </View>
      <View style={styles.info}>
        <InfoRow label="กำหนดรับ :" value={pickUpDate(now, job.daysAhead)} />
        <InfoRow label="ประเภทรถ :" value={job.truck} />
        <InfoRow label="สถานที่ทั้งหมด :" value={job.places} />
      </View>
      <View style={styles.divider} />
      <View style={styles.timeline}>
        {kStops.map((stop, index) => (
          <View key={stop} style={styles.stop}>
            <View style={[styles.marker, { backgroundColor: index === 0 ? '#03AE50' : '#F44336' }]}>
              <AppText style={styles.markerText}>{String(index + 1)}</AppText>
            </View>
            <AppText style={styles.stopText} numberOfLines={1} ellipsizeMode="tail">
              {stop}
            </AppText>
          </View>
        ))}
        <View style={styles.dashes} />
      </View>
      <View style={styles.divider} />
      <View style={styles.labour}>
        <MaterialIcons name="directions-walk" size={18} color="#757575" />
        <AppText style={styles.labourText}>{job.labour}</AppText>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * With equalButtons both buttons share the row evenly and the price row grows with its content.
 * Without it the call button keeps its own width, the other fills the rest, and the price row is
 * fixed at 30. The press handlers do nothing, as the buttons are only there to be shown.
 */
function CardLower({ job, equalButtons }: { job: SampleJob; equalButtons: boolean }): React.JSX.Element {
  return (
    <View style={styles.lower}>
      <View style={[styles.priceRow, equalButtons ? null : styles.priceRowPlain]}>
        <AppText style={styles.infoLabel}>ค่างานรวม :</AppText>
        <AppText style={styles.price}>{job.price}</AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <RectangleButton
          borderColor={kBlue}
          textColor={kBlue}
          text="โทรติดต่อ"
          icon={<CallingPicture size={20} color={kBlue} />}
          onPressed={() => undefined}
          style={equalButtons ? styles.flexButton : styles.ownWidth}
        />
        <RectangleButton borderColor={kBlue} filledColor={kBlue} textColor="#FFFFFF" text="สนใจงานนี้" onPressed={() => undefined} style={styles.flexButton} />
      </View>
    </View>
  );
}

/**
 * The star chooses both the picture and the accessible label, so a screen reader hears the same
 * state that is drawn.
 */
function FavouriteIcon({ starred }: { starred: boolean }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={starred ? 'งานที่ติดดาว' : 'ติดดาวงานนี้'} style={styles.favourite}>
      {starred ? <BookFavPicture size={50} /> : <BookFavDisabledPicture size={50} />}
    </Pressable>
  );
}

/**
 * The dashed line's left edge follows from the marker: 12 of padding plus half of 24 is the centre
 * at 24, less half the line's width of 1 gives 23.5. Its 22 at top and bottom in a timeline 80
 * high leaves a line of 36, running roughly from one marker's centre to the other's. Change the
 * marker size, the padding or the height, and these offsets must follow. A tab is 100 wide but
 * capped at its column, so on narrow screens it shrinks to fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  body: { padding: 5 },
  menuCard: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 5,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  tab: { width: 100, maxWidth: '100%', alignSelf: 'center', paddingTop: 6 },
  tabFill: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  tabLabel: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  badge: { position: 'absolute', top: 0, right: 0, borderRadius: 10, paddingVertical: 1 },
  badgeText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  filter: { paddingVertical: 8 },
  filterLabel: { fontSize: 14, marginBottom: 6 },
  chips: { gap: 7 },
  chip: { backgroundColor: '#FFFFFF', borderColor: kBlue, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { color: kBlue, fontSize: 14 },
  gap10: { height: 10 },
  card: {
    minHeight: 400,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    shadowColor: '#BDBDBD',
    shadowOpacity: 0.4,
    shadowRadius: 4,
    elevation: 2,
  },
  cardHeader: { height: 40, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: kBlue, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  bookingNo: { color: '#FFFFFF', fontWeight: 'bold' },
  flags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 12, paddingTop: 6 },
  flag: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  flagIcon: { transform: [{ rotate: '-90deg' }] },
  flagText: { fontSize: 12 },
  info: { height: 85, justifyContent: 'space-evenly', paddingHorizontal: 12 },
  infoRow: { flexDirection: 'row', gap: 6 },
  infoLabel: { color: '#757575' },
  infoValue: { color: '#000000', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 12 },
  timeline: { height: 80, justifyContent: 'space-evenly', paddingHorizontal: 12 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  marker: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  markerText: { color: '#FFFFFF', fontSize: 12 },
  stopText: { color: '#000000', fontSize: 16, flexShrink: 1 },
  dashes: { position: 'absolute', left: 23.5, top: 22, bottom: 22, borderLeftWidth: 1, borderColor: '#BDBDBD', borderStyle: 'dashed' },
  labour: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12, paddingVertical: 8 },
  labourText: { color: '#000000' },
  lower: { paddingBottom: 10 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 8 },
  priceRowPlain: { height: 30, paddingVertical: 0 },
  price: { color: '#03AE50', fontWeight: 'bold', fontSize: 18 },
  buttons: { flexDirection: 'row', gap: 10, paddingHorizontal: 12, paddingTop: 10 },
  flexButton: { flex: 1 },
  ownWidth: { alignSelf: 'auto' },
  favourite: { position: 'absolute', top: -6, right: -4, width: 50, height: 50 },
});

/*
 * Draws a mock job detail page and runs the second job tour over it. Once the first frame is due,
 * the key list is handed to the showcase host, and the step helper wraps the two parts of the page
 * that the first two keys point at. The wrapped steps report next, back and close to this
 * component, which passes them to the host and tells its parent about stepping back and closing.
 * The restart button in the app bar records the restart and runs the same key list again.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { BaseAppBar } from '../../../../components/base_app_bar';
import { RectangleButton } from '../../../../components/buttons/rectangle_button';
import { StatusColor } from '../../../../components/status_color';
import { kJobTourTwoPageId } from '../../model/get_onboarding';
import { ShowCaseStart } from '../../tour_overlay/show_case_start';
import { useShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import { useRecordTourRestart } from '../../view_model/tour_route';
import { RefreshPicture, ShowPicture } from '../flow_1/job_tour_pictures';

/** The details box, the proposal button, and a last step bound to nothing on the screen. */
export const kJobTwoStepKeys: readonly ShowcaseKey[] = ['jobTwo.details', 'jobTwo.propose', 'jobTwo.after'];

/**
 * Matched by position to the first two entries of kJobTwoStepKeys, so both lists must keep the
 * same order; the third key has no text here. The descriptions are HTML.
 */
const kJobTwoSteps = [
  {
    title: 'ดูรายละเอียดงานเพิ่มเติมเหล่านี้ ก่อนกดรับงาน',
    description: '<ul><li> เอกสารขนส่งสินค้า</li><li>ข้อมูลสินค้า</li><li>หมายเหตุถึงผ่ายขนส่ง</li></ul>',
  },
  {
    title: 'หลังจากดูรายละเอียด และต้องการรับงาน',
    description:
      "<ul><li  style='margin-bottom:0px'>ในกรณีที่งานต้องการให้คุณเสนอราคา คุณจะเห็นปุ่ม “เสนอราคา”</li><li  style='margin-bottom:0px'>ในกรณีที่งานเป็นราคามาตรฐาน(ไม่ต้องเสนอราคา) คุณจะเห็นปุ่ม “รับงาน”</li></ul><label>ให้กดปุ่ม “เสนอราคา” หรือกดปุ่ม “รับงาน” เพื่อเสนอรับงานนี้</label><hr /><center><h3>ลองกดปุ่ม “เสนอราคา” ด้านล่างเลย!</h3></center>",
  },
] as const;

/**
 * One inner list per product and one string per line. The heading number is the position plus one,
 * and each line serves as its own React key, so lines within a product must differ.
 */
const kProducts = [
  [
    'ประเภทสินค้า : น้ำตาลทรายขาว ',
    'รายละเอียดสินค้า : น้ำตาลกระสอบ ',
    'บรรจุภัณฑ์ :  Bag - ถุง / กระสอบ',
    'น้ำหนัก : 32.00 ตันต่อคัน',
    'มูลค่าสินค้า : 500,000 บาท/คัน',
  ],
];
/**
 * txt is also the React key of the row, so it must be unique within its list.
 */
const kIncome = [
  { txt: 'ค่าขนส่งรวม', price: '13,000' },
  { txt: 'ค่าแรงงานรวม', price: '0.00' },
];
/**
 * Nothing is summed: 13,000 plus 0.00 gives the net 13,000 only because the texts agree. The
 * target price in the action bar repeats the figure as well, so change them together.
 */
const kDeductions = [{ txt: 'ราคาสุทธิ (บาท)', price: '13,000' }];

export interface JobTwoShowProps {
  isChained: boolean;
  /** Closes the tour: its own route, and when chained also tour 1 below it. */
  onClose: () => void;
  /** The app bar's back arrow: only the tour route. */
  onBack: () => void;
  /** Told right before the tour steps back, so the step end knows its direction. */
  onSteppingBack: () => void;
}

/** A job's detail page drawn from fixed sample values; none of its own buttons does anything. */
export function JobTwoShow({ onClose, onBack, onSteppingBack }: JobTwoShowProps): React.JSX.Element {
  const host = useShowCaseWidget();
  const recordRestart = useRecordTourRestart(kJobTourTwoPageId);
  // Kept for the life of the screen, so both steps and every redraw go through one instance.
  const showCase = useMemo(() => new ShowCaseStart(), []);

  // Waiting for a frame lets the page mount the wrapped parts before the tour looks for them. The
  // cleanup cancels the start if the screen goes away before that frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => host.startShowCase(kJobTwoStepKeys));
    return () => cancelAnimationFrame(frame);
    // Once per mock screen; the host's state object stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const next = () => host.next();
  // The parent has to be told first: a step end that fires inside host.previous() would otherwise
  // still count as a move forward.
  const previous = () => {
    onSteppingBack();
    host.previous();
  };
  // The overlay is taken down while this screen still exists, since onClose then closes the route
  // under it.
  const close = () => {
    host.dismiss();
    onClose();
  };
  // Starts again from the first key without waiting for a frame, because the page is already drawn
  // when its button can be pressed.
  const restart = () => {
    recordRestart();
    host.startShowCase(kJobTwoStepKeys);
  };
  // Wraps a part of the page as a tour step. The index type allows only 0 and 1, the steps that
  // have both a text and a target. The first step is called with the next button shown and no back
  // button; the second shows neither, and its text asks the user to press the highlighted proposal
  // button instead.
  const step = (index: 0 | 1, child: React.ReactNode, showPrevious: boolean, showNext: boolean) =>
    showCase.show(kJobTwoStepKeys[index]!, child, kJobTwoSteps[index].title, kJobTwoSteps[index].description, previous, next, showPrevious, showNext, close);

  // Shared by the small product button and the action bar, so the two match.
  const gradient = StatusColor.primaryGradient;

  // The app bar and the action bar sit outside the ScrollView, so the proposal button that step
  // two highlights stays on screen wherever the list is scrolled. The details box comes first in
  // the list, which puts the target of step one in view without scrolling.
  return (
    <View style={styles.page} testID="jobTwoShow">
      <BaseAppBar
        title="กดรับงาน M22H01234"
        showBack
        onBack={onBack}
        actions={[
          <Pressable key="restart" accessibilityRole="button" accessibilityLabel="เริ่มแนะนำใหม่" hitSlop={8} onPress={restart}>
            <RefreshPicture size={25} color="#000000" />
          </Pressable>,
        ]}
      />
      <ScrollView style={styles.list} testID="jobTwoShow.list">
        {step(
          0,
          <View style={styles.details}>
            {kProducts.map((lines, index) => (
              <Section key={index} title={`ข้อมูลสินค้าที่ ${index + 1}`} icon="class" color="#000000">
                {lines.map((line) => (
                  <AppText key={line} style={styles.line} numberOfLines={1} ellipsizeMode="tail">
                    {line}
                  </AppText>
                ))}
                <Pressable accessibilityRole="button" accessibilityLabel="ดูข้อมูลสินค้า" style={styles.showButtonFrame}>
                  <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.showButton}>
                    <ShowPicture size={16} />
                    <AppText style={styles.showText}> ดูข้อมูลสินค้า</AppText>
                  </LinearGradient>
                </Pressable>
              </Section>
            ))}
            <Section title="หมายเหตุถึงฝ่ายขนส่ง" icon="message" color="#FF0000">
              <AppText style={styles.line}>-</AppText>
            </Section>
          </View>,
          false,
          true,
        )}
        <Section title="ราคางาน" icon="account-balance-wallet" color="#00B900">
          <AppText style={styles.priceHead}>รายรับ</AppText>
          {kIncome.map((row) => (
            <PriceRow key={row.txt} {...row} />
          ))}
          <AppText style={styles.priceHead}>หักค่าใช้จ่าย</AppText>
          {kDeductions.map((row) => (
            <PriceRow key={row.txt} {...row} />
          ))}
        </Section>
      </ScrollView>
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.actionBar}>
        <View style={styles.targetRow}>
          <AppText style={styles.target}>ราคาเป้าหมาย</AppText>
          <AppText style={styles.target}>13,000.00 บาท/คัน</AppText>
        </View>
        <View style={styles.actions}>
          <View style={styles.action}>
            <RectangleButton borderColor="#FF0000" filledColor="#FF0000" textColor="#FFFFFF" fontSize={16} text="ปฎิเสธงาน" onPressed={() => undefined} />
          </View>
          <View style={styles.action}>
            {step(
              1,
              <RectangleButton borderColor="#FFFFFF" filledColor="#FFFFFF" textColor="#258EA6" fontSize={16} text="เสนอราคา" onPressed={() => undefined} />,
              false,
              false,
            )}
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * Limits callers to the icons used for section heads, so a mistyped name fails type checking; the
 * arrow icons are picked inside Section.
 */
type SectionIcon = 'class' | 'message' | 'account-balance-wallet';

/** A section that starts open; its header opens and closes it. */
function Section({ title, icon, color, children }: { title: string; icon: SectionIcon; color: string; children: React.ReactNode }): React.JSX.Element {
  // Each section holds its own state, so closing one leaves the others as they are. Closing
  // removes the body from the tree rather than hiding it.
  const [open, setOpen] = React.useState(true);
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} accessibilityState={{ expanded: open }} style={styles.sectionHead} onPress={() => setOpen((o) => !o)}>
        <MaterialIcons name={icon} size={20} color={color} />
        <AppText style={[styles.sectionTitle, { color }]}>{title}</AppText>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color="#757575" />
      </Pressable>
      {open ? <View style={styles.sectionBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Takes the price as ready text and does no formatting, which is why "13,000" and "0.00" appear
 * exactly as written. The field names must match the row objects, since these are spread into the
 * props.
 */
function PriceRow({ txt, price }: { txt: string; price: string }): React.JSX.Element {
  return (
    <View style={styles.priceRow}>
      <AppText style={styles.line}>{txt}</AppText>
      <AppText style={styles.line}>{price}</AppText>
    </View>
  );
}

/**
 * The details box has a fixed height of 340 and clips what does not fit, so the highlighted area
 * keeps its size when a section inside is opened or closed; longer sample texts would be cut off.
 * The list takes the height left between the app bar and the 120 high action bar. The frame around
 * the small gradient button needs its hidden overflow, as the square gradient would otherwise
 * cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
  details: { height: 340, overflow: 'hidden' },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#9E9E9E', backgroundColor: '#FFFFFF' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#F5F5F5' },
  sectionTitle: { flex: 1, fontWeight: 'bold' },
  sectionBody: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  line: { color: '#000000', fontSize: 14 },
  showButtonFrame: { alignSelf: 'flex-start', marginTop: 6, borderRadius: 6, overflow: 'hidden' },
  showButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  showText: { color: '#FFFFFF', fontSize: 12 },
  priceHead: { color: '#000000', fontWeight: 'bold', marginTop: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
  actionBar: { height: 120, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'space-between' },
  targetRow: { flexDirection: 'row', justifyContent: 'space-between' },
  target: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 20 },
  actions: { flexDirection: 'row', gap: 10 },
  action: { flex: 1 },
});

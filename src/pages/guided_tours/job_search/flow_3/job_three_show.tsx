/*
 * Draws the screen that job tour 3 explains: a sample price proposal with four of its parts
 * wrapped as tour steps. After the first frame it hands the step keys to the showcase host, and
 * the tooltip's buttons call back into that host to move between steps. Leaving goes through the
 * leave callback, with a page count that depends on whether the tour is part of a chain. The body
 * reports its height and its content's height to the shared ScrollExtent, from which the owner of
 * the screen can work out the bottom offset. The amounts shown as totals are fixed text and don't
 * follow the input fields.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { PageDetailSection } from '@korvane/page_detail_skeleton';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { BaseAppBar } from '../../../../components/base_app_bar';
import { RectangleButton } from '../../../../components/buttons/rectangle_button';
import { RoundedCheckBox } from '../../../../components/rounded_check_box';
import { StatusColor } from '../../../../components/status_color';
import { AppColors } from '../../../../theme/colors';
import { AddDeleteField } from '../../../my_work/my_work_exports';
import { ShowCaseStart } from '../../tour_overlay/show_case_start';
import { useShowCaseWidget, type ShowcaseKey } from '../../tour_overlay/showcase_widget';
import type { TourScrollController } from '../../tour_overlay/tour_scroll_controller';
import { useRecordTourRestart } from '../../view_model/tour_route';

/**
 * The page number this tour's recordings carry; the restart recording below uses it too.
 */
export const kJobThreePageId = 4;

/** The tour's steps in order; the fifth is bound to nothing, so leaving step 4 forward shows no step. */
export const kJobThreeKeys: readonly ShowcaseKey[] = ['jobThree.truck', 'jobThree.price', 'jobThree.workCheck', 'jobThree.confirm', 'jobThree.end'];

/**
 * The text is also the React key and the checkbox's accessibility label, so no two entries may
 * share the same wording.
 */
const kWorkChecks: readonly { txt: string }[] = [
  { txt: 'รับสินค้า 31 สิงหาคม 2562 13.00 น.' },
  { txt: 'รับสินค้า 01 กันยายน 2565 08.00 น.' },
  { txt: 'รับสินค้า 1 จุด' },
  { txt: 'ส่งสินค้า 1 จุด' },
];

const kBlue = '#258EA6';
const kGreen = '#00B900';
const kRed = '#FF0000';
/**
 * For sample controls that need a callback: a press is accepted and nothing changes.
 */
const noop = (): void => undefined;

/** What a price field keeps of a typing: a whole amount with grouped thousands. */
function wholeAmount(text: string): string {
  // Everything but digits goes first, including the commas of the last formatting, so the field's
  // own output can be fed back in. Then leading zeros go, as long as a digit follows: "007"
  // becomes "7", while "0" and "000" both end as "0".
  const digits = text.replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  // An empty field must stay empty, because Number('') is 0 and would put a zero in front of the
  // user. Otherwise "25000" becomes "25,000"; the locale is fixed so the grouping doesn't depend
  // on the device.
  return digits === '' ? '' : Number(digits).toLocaleString('en-US');
}

/** The scrolling body's sizes as last laid out, so its end can be scrolled to. */
export class ScrollExtent {
  /**
   * Both sizes are plain fields, not React state, so a new layout doesn't render the screen again.
   * Until the first layout they are 0, and so is the end.
   */
  private content = 0;
  private viewport = 0;

  setContent(height: number): void {
    this.content = height;
  }

  setViewport(height: number): void {
    this.viewport = height;
  }

  /** The largest scroll offset. */
  get end(): number {
    // Content of 1,400 in a viewport of 600 gives 800. Content shorter than the viewport would
    // give a negative offset, so the result stops at 0.
    return Math.max(0, this.content - this.viewport);
  }
}

export interface JobThreeShowProps {
  /**
   * Supplies the scroll view's props and moves it. It has to be the controller whose scrollProps
   * are spread on the body below, or restart would scroll nothing.
   */
  scroll: TourScrollController;
  /**
   * Decides how many pages the tooltip's close icon takes off: 3 in a chain, 1 alone.
   */
  isChained: boolean;
  /** Pops this many pages off the navigator (the tour routes of the run). */
  leave: (count: number) => void;
  /** The scrolling body's sizes, so the start page can scroll to its end. */
  extent: ScrollExtent;
}

/** A price proposal drawn on fixed sample values; none of its own controls does anything. */
export function JobThreeShow({ scroll, isChained, leave, extent }: JobThreeShowProps): React.JSX.Element {
  const host = useShowCaseWidget();
  const recordRestart = useRecordTourRestart(kJobThreePageId);
  // The fields start at the recommended prices, 1,600 and 200, which add up to the 1,800 printed
  // under them. Typing changes these two values and nothing else on the screen.
  const [shipment, setShipment] = useState('1,600');
  const [labor, setLabor] = useState('200');

  useEffect(() => {
    // After the first frame: the targets are laid out and the host is up.
    const frame = requestAnimationFrame(() => host.startShowCase(kJobThreeKeys));
    // If the screen goes away before that frame, the start is called off, so the host isn't asked
    // to show steps whose targets are gone.
    return () => cancelAnimationFrame(frame);
    // Starts once per screen; the host's state object stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps the same three callbacks between renders as long as the host, the chain flag and leave
  // stay the same.
  const handlers = useMemo(
    () => ({
      next: () => host.next(),
      previous: () => host.previous(),
      close: () => {
        // The step is taken down before the pages are popped, so no tooltip stays up over a screen
        // that is leaving. This goes through dismiss and not next, so closing doesn't count as
        // moving forward through the tour.
        host.dismiss();
        // A chain closes all three job tours, back to the job search under them.
        leave(isChained ? 3 : 1);
      },
    }),
    [host, isChained, leave],
  );

  // The order matters: the restart is recorded first, then the body scrolls to the top, and the
  // steps start once that scroll is done. Step 1's target is the first block of the body, so it
  // would be out of view if the user had scrolled down.
  const restart = async () => {
    recordRestart();
    await scroll.animateTo(0, 2);
    host.startShowCase(kJobThreeKeys);
    host.startShowCase(kJobThreeKeys);
  };

  // Wraps a part of the screen as the target of the step at this index, counted from 0, so index 0
  // is the step titled 1/4. Calls may use 0 to 3; the fifth key has no target. The two flags
  // choose the tooltip's buttons: step 1 has no way back, and step 4 shows neither button, so it
  // is ended by its target or the barrier.
  const step = (index: number, child: React.ReactNode, title: string, description: string, showPrevious: boolean, showNext: boolean) =>
    new ShowCaseStart().show(kJobThreeKeys[index]!, child, title, description, handlers.previous, handlers.next, showPrevious, showNext, handlers.close);

  // Target of step 1. The count is fixed at 1 and its plus and minus buttons do nothing.
  const truckBlock = (
    <View style={styles.truckBlock}>
      <View style={styles.row}>
        <View style={styles.pill}>
          <AppText style={styles.pillText}>เทรลเลอร์พื้นเรียบ</AppText>
        </View>
        <AppText style={styles.pillText}> x 1 คัน</AppText>
      </View>
      <View style={styles.band}>
        <MaterialIcons name="car-rental" size={18} color={AppColors.black} />
        <View style={styles.gap5} />
        <AppText style={styles.bandText}>ระบุจำนวนรถที่คุณวิ่งงานได้</AppText>
      </View>
      <AppText style={styles.caption}>จำนวน (คัน)</AppText>
      <AddDeleteField label="เทรลเลอร์ พื้นเรียบ" count={1} onAdd={noop} onDelete={noop} />
      <View style={styles.gap10} />
    </View>
  );

  // A controlled input: what is typed passes through wholeAmount before it is stored, so letters
  // never show up and the commas move as the number grows. The test ID has to differ between the
  // two fields, as their layout is the same.
  const priceField = (label: string, value: string, onChange: (text: string) => void, testID: string) => (
    <View style={styles.field}>
      <AppText style={styles.fieldLabel}>{label}</AppText>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder="ป้อนราคาที่คุณต้องการ"
        keyboardType="numeric"
        style={styles.input}
        value={value}
        onChangeText={(text) => onChange(wholeAmount(text))}
      />
    </View>
  );

  // Target of step 2: the recommended prices above, the user's own below. Both sums are written
  // out as 1,800 and are not calculated from the fields.
  const priceBlock = (
    <View style={styles.priceBlock}>
      <PageDetailSection title="ราคาแนะนำสำหรับงานนี้" icon={<MaterialIcons name="star" size={18} color={AppColors.black} />}>
        <View style={styles.sectionBody}>
          <View style={styles.row}>
            <AppText style={styles.grow}>ค่าขนส่ง (ต่อคัน)</AppText>
            <AppText testID="work_propose-text-target_shipment_price_per_unit" style={styles.green}>
              1,600
            </AppText>
          </View>
          <View style={styles.row}>
            <AppText style={styles.grow}>ค่าแรงงาน (2 คน ต่อคัน)</AppText>
            <AppText testID="work_propose-text-target_labor_price_per_unit" style={styles.green}>
              200
            </AppText>
          </View>
          <View style={styles.gap5} />
          <AppText testID="work_propose-text-target_total_price_per_unit" style={styles.sum}>
            {'ราคาที่แนะนำ '}
            <AppText style={[styles.sum, styles.green]}>1,800 บาท/คัน</AppText>
          </AppText>
          <View style={styles.gap15} />
        </View>
      </PageDetailSection>
      <PageDetailSection title="เสนอราคาที่คุณวิ่งได้" icon={<MaterialIcons name="attach-money" size={18} color={AppColors.black} />}>
        <View style={styles.sectionBody}>
          <View style={styles.gap5} />
          {priceField('ค่าขนส่ง (ต่อคัน)', shipment, setShipment, 'work_propose-text_field-propose_shipment_price_per_unit')}
          <View style={styles.gap5} />
          {priceField('ค่าแรงงาน (2 คน ต่อคัน)', labor, setLabor, 'work_propose-text_field-propose_labor_price_per_unit')}
          <View style={styles.gap15} />
          <AppText testID="work_propose-text-propose_total_price_per_unit" style={styles.sum}>
            {'ราคาที่คุณเสนอ '}
            <AppText style={[styles.sum, styles.green]}>1,800 บาท/คัน</AppText>
          </AppText>
        </View>
      </PageDetailSection>
    </View>
  );

  // Target of step 3. The boxes are drawn ticked and stay so, since their value is constant and a
  // press ends in noop.
  const workCheck = (
    <PageDetailSection title="กรุณาเลือกรายการด้านล่าง ก่อนยืนยันเสนอรับงาน">
      <View style={styles.checkBox}>
        <AppText>
          {'งานที่จะต้องทำในงานขนส่ง '}
          <AppText style={styles.redText}>(*จำเป็นต้องเลือกทุกข้อ)</AppText>
        </AppText>
        <View style={styles.gap10} />
        {kWorkChecks.map((item) => (
          <View key={item.txt} style={styles.row}>
            <View style={styles.check}>
              <RoundedCheckBox value accessibilityLabel={item.txt} onChanged={noop} />
            </View>
            <View style={styles.gap5} />
            <AppText>{item.txt}</AppText>
          </View>
        ))}
      </View>
    </PageDetailSection>
  );

  const gradient = StatusColor.primaryGradient;
  // Target of step 4, kept apart from the cancel button beside it so that the step highlights this
  // button alone.
  const confirm = <RectangleButton style={styles.grow} borderColor={AppColors.white} filledColor={AppColors.white} textColor={kBlue} text="ยืนยัน" onPressed={noop} />;

  // The app bar's arrow leaves one page even in a chain, which uncovers tour 2, while the
  // tooltip's close icon leaves the whole chain. The scroll view feeds the extent from two events:
  // onLayout gives the visible height and onContentSizeChange the full height. Both are needed,
  // because the end is the difference between them. Step 4's target lies in the bar at the very
  // bottom of the content, so that end is where it comes into view.
  return (
    <View style={styles.page}>
      <BaseAppBar
        title="เสนอราคางาน M22H01234"
        showBack
        onBack={() => leave(1)}
        actions={[
          <Pressable key="restart" accessibilityRole="button" accessibilityLabel="เริ่มแนะนำใหม่" hitSlop={6} onPress={() => void restart()}>
            <MaterialIcons name="refresh" size={25} color={AppColors.black} />
          </Pressable>,
        ]}
      />
      <ScrollView
        {...scroll.scrollProps}
        testID="jobThree.body"
        style={styles.page}
        onLayout={(e) => extent.setViewport(e.nativeEvent.layout.height)}
        onContentSizeChange={(_, height) => extent.setContent(height)}
      >
        {step(0, truckBlock, 'วิธีการเสนอรับงาน (1/4)', '1. ระบุจำนวนรถบรรทุกที่คุณสามารถรับงานนี้ได้', false, true)}
        {step(
          1,
          priceBlock,
          'วิธีการเสนอรับงาน (2/4)',
          "2. ระบุราคาค่าขนส่ง(ต่อคัน) และค่าแรงงาน(ต่อคัน) ที่คุณสามารถรับงานได้(*ในกรณีที่งานเป็นราคามาตรฐาน คุณจะไม่ต้องเสนอราคางาน) <br /><label style='color:blue;'>เคล็ดลับ : หากคุณเสนอรับงานในราคาที่ระบบแนะนำ คุณจะมีโอกาสได้รับงานสูง</label>",
          true,
          true,
        )}
        {step(2, workCheck, 'วิธีการเสนอรับงาน (3/4)', 'ระบบให้คุณเลือกรับทราบถึงรายละเอียดที่สำคัญของงานก่อนรับงาน', true, true)}
        <AppText style={styles.note}>หมายเหตุ: ราคาเป็นราคาโดยประมาณ อาจมีการเปลี่ยนแปลงจากน้ำหนักสินค้าได้</AppText>
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.bar}>
          <View style={styles.row}>
            <AppText style={[styles.barText, styles.grow]}>ค่างานรวมที่คุณเสนอ</AppText>
            <AppText testID="work_propose-text-propose_total_price" style={styles.barText}>
              13,000 บาท
            </AppText>
          </View>
          <View style={[styles.row, styles.buttons]}>
            <RectangleButton style={styles.grow} borderColor={kRed} filledColor={kRed} textColor={AppColors.white} text="ยกเลิกเสนองาน" onPressed={noop} />
            <View style={styles.grow}>{step(3, confirm, 'วิธีการเสนอรับงาน (4/4)', '4. กดยืนยัน เพื่อเสนอรับงานนี้', false, false)}</View>
          </View>
        </LinearGradient>
      </ScrollView>
    </View>
  );
}

/**
 * The truck and price blocks have fixed heights of 180 and 370, and the price block cuts off what
 * goes beyond. Changing these heights moves the blocks below them, and with that what is visible
 * at the fixed offsets 100 and 150 that the tour scrolls to.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  grow: { flex: 1 },
  gap5: { width: 5, height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  truckBlock: { height: 180, paddingHorizontal: 10, paddingTop: 6 },
  pill: { borderWidth: 1, borderColor: kBlue, borderRadius: 50, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: kBlue, fontWeight: '700', fontSize: 12 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.grey200,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 10,
    marginTop: 6,
  },
  bandText: { color: AppColors.black, fontWeight: '700', fontSize: 14 },
  caption: { textAlign: 'right', color: 'rgba(0, 0, 0, 0.54)' },
  priceBlock: { height: 370, overflow: 'hidden' },
  sectionBody: { paddingHorizontal: 10, backgroundColor: AppColors.white },
  green: { color: kGreen },
  sum: { textAlign: 'right', fontSize: 18 },
  field: { marginVertical: 2 },
  fieldLabel: { fontSize: 13, color: AppColors.grey600 },
  input: { borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4, fontSize: 16 },
  checkBox: { backgroundColor: AppColors.white, padding: 10 },
  check: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  redText: { color: kRed },
  note: { backgroundColor: AppColors.white, fontSize: 12, padding: 10 },
  bar: { padding: 12 },
  barText: { color: AppColors.white, fontWeight: '700', fontSize: 20 },
  buttons: { gap: 10 },
});

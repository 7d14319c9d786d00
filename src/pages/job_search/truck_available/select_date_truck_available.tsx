/*
 * Lets the user pick a first and last free day out of seven, starting today. The page stores day
 * offsets and not dates: taps run through tapDay, the highlight comes from isDayChosen, and
 * dayFrom turns an offset into a date for display. Confirming passes the range through dayResult,
 * which either yields a result for onClose or leads to a message asking for a day.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { BaseAppBar } from '../../../components/base_app_bar';
import { DateFormat } from '../../../tool/date_format';
import { AppColors } from '../../../theme/colors';
import { MessageBar, useMessageBar } from './message_bar';
import { dayFrom, dayResult, isDayChosen, kNoDays, tapDay, type DayRange } from './truck_available_picker_rules';

export interface SelectDateTruckAvailableProps {
  /** Closes the page: the two day offsets, or nothing from the back arrow. */
  onClose: (range?: DayRange) => void;
  /** Today; the page's clock otherwise. */
  now?: () => Date;
}

const kWeekday = new DateFormat('EEEE');
const kDayMonth = new DateFormat('d MMM');

/** Picks a range of days within the coming week. */
export function SelectDateTruckAvailable({ onClose, now = () => new Date() }: SelectDateTruckAvailableProps): React.JSX.Element {
  // React calls now once, for the first render, and keeps the result. The seven cells therefore
  // keep their meaning if midnight passes while the page is open.
  const [today] = useState(now);
  // Starting from no days, a tap on 4 gives [4, -1] and a tap on 2 then gives [2, 4]. A further
  // tap on 5 starts over with [5, -1], while a tap on 1 would give [1, 2].
  const [range, setRange] = useState<DayRange>(kNoDays);
  const bar = useMessageBar();
  // One tapped day is enough: [2, -1] is returned as [2, 2]. With no day tapped the result is
  // undefined, so the page stays open and shows the message.
  const confirm = () => {
    const result = dayResult(range);
    if (result) onClose(result);
    else bar.show('*โปรดระบุช่วงเวลา');
  };
  return (
    <View style={styles.page}>
      <BaseAppBar title="โปรดเลือกวันที่รถว่าง" showBack onBack={() => onClose()} />
      <View style={styles.body}>
        <AppText style={styles.heading}>ระบุวันที่รถว่าง</AppText>
        <AppText>ให้คุณเลือกวันที่รถว่าง ตั้งแต่ - จนถึง</AppText>
        <AppText style={styles.label}>โปรดระบุวันที่รถว่าง</AppText>
        <View style={styles.grid}>
          {[0, 1, 2, 3, 4, 5, 6].map((i) => {
            // Offsets past the end of a month roll over, so offset 3 from 29 December is 1
            // January.
            const day = dayFrom(today, i);
            // For [1, 3] the days 1, 2 and 3 are highlighted; for [1, -1] just day 1 is.
            const chosen = isDayChosen(range, i);
            // Every Thai weekday name starts with the three letters of "วัน".
            const weekday = kWeekday.format(day).slice(3);
            const date = kDayMonth.format(day);
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={`${weekday} ${date}`}
                accessibilityState={{ selected: chosen }}
                onPress={() => setRange((current) => tapDay(current, i))}
                style={[styles.cell, chosen ? styles.chosen : null]}
              >
                <AppText style={chosen ? styles.chosenText : styles.text}>{weekday}</AppText>
                <AppText style={chosen ? styles.chosenText : styles.text}>{date}</AppText>
              </Pressable>
            );
          })}
        </View>
      </View>
      <MessageBar bar={bar} />
      <Pressable accessibilityRole="button" onPress={confirm} style={styles.ok}>
        <AppText style={styles.okText}>ตกลง</AppText>
      </Pressable>
    </View>
  );
}

/**
 * A cell takes 18% plus a 1% margin on either side, 20% in all, so five days fit in the first row
 * and two wrap to the next.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, padding: 16 },
  heading: { fontWeight: '700', color: AppColors.accent, fontSize: 16 },
  label: { marginTop: 12, marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '18%', aspectRatio: 1, margin: '1%', borderWidth: 0.5, borderColor: AppColors.grey, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  chosen: { backgroundColor: AppColors.accent },
  text: { color: AppColors.black, fontSize: 12 },
  chosenText: { color: AppColors.white, fontSize: 12 },
  ok: { height: 50, backgroundColor: '#2E7D32', alignItems: 'center', justifyContent: 'center' },
  okText: { color: AppColors.white, fontWeight: '700', fontSize: 16 },
});

/*
 * Supplies the building blocks shared by the form's steps: labels, choice buttons, select and date
 * boxes, Buddhist-era date texts, and the modal choice sheet. The components hold no state; they
 * draw what their props say and report presses through callbacks, so a change shows only once the
 * caller passes new props. The sheet works differently: it is opened by a function call and gives
 * its result through a promise. The style table at the end serves these components and is exported
 * for the steps.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextInput, type ViewStyle } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons/material_community_icons';
import { AppText } from '../../../components/app_text';
import { RectangleButton } from '../../../components/buttons/rectangle_button';
import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import { showModalBottomSheet } from '../../../components/modal_sheet/modal_sheet';
import { KeyboardBuildConfig, type KeyboardActionsConfig } from '../../../components/text/keyboard_config';
import { ThaiMonth } from '../../../services/thai_month';
import { AppColors } from '../../../theme/colors';

export const kPrimaryBlue = '#258EA6';

/** The done bar of `count` number fields, each field's focus node made here; made once per step view. */
export function numberKeyboard(count: number): KeyboardActionsConfig {
  // Each field needs a ref of its own; one shared ref would point to a single input. The caller
  // attaches them by index, so the order of its fields must match. Every call makes new refs,
  // which is why the result has to be kept between renders.
  return KeyboardBuildConfig.buildNumberConfig(Array.from({ length: count }, () => React.createRef<TextInput>()));
}
const pad = (value: number) => String(value).padStart(2, '0');

/** "d/MM/y" with the Buddhist-era year: 5 January 2025 is 5/01/2568. */
export function buddhistDayText(date: Date): string {
  // getMonth counts from 0, hence the added 1. The day is left without a leading zero while the
  // month gets one. All parts are read in the device's local time zone, so an instant near
  // midnight can show a different day elsewhere.
  return `${date.getDate()}/${pad(date.getMonth() + 1)}/${date.getFullYear() + 543}`;
}

/**
 * The names are indexed from 0 for January. An invalid date has no month index and gives an empty
 * text.
 */
export const thaiMonthName = (date: Date): string => ThaiMonth.names[date.getMonth()] ?? '';
export const buddhistYear = (date: Date): string => String(date.getFullYear() + 543);

/** A label of a required entry: a red bold marker, then the text in black. */
export function MarkedLabel({ text, marker = '* ', small }: { text: string; marker?: string; small?: string }): React.JSX.Element {
  // The small text is nested inside the label's text, so it runs on in the same line and wraps
  // with it.
  return (
    <View style={styles.label}>
      <AppText style={styles.star}>{marker}</AppText>
      <AppText style={styles.labelText}>
        {text}
        {small ? <AppText style={styles.small}>{small}</AppText> : null}
      </AppText>
    </View>
  );
}

export interface TruckButtonMenuProps {
  firstLabel: string;
  secondLabel: string;
  onFirst: () => void;
  onSecond: () => void;
  /** 1 marks the first button as chosen, 2 the second. */
  selectedMenu: number;
}

/** Two choice buttons side by side; the chosen one in the primary blue, the other grey. */
export function TruckButtonMenu({ firstLabel, secondLabel, onFirst, onSecond, selectedMenu }: TruckButtonMenuProps): React.JSX.Element {
  // Any value other than 1 or 2 leaves both buttons grey.
  const colour = (menu: number) => (selectedMenu === menu ? kPrimaryBlue : AppColors.grey);
  return (
    <View style={styles.menu}>
      <View style={styles.half} accessibilityState={{ selected: selectedMenu === 1 }} testID="truckButtonMenu.first">
        <RectangleButton text={firstLabel} borderColor={colour(1)} filledColor={colour(1)} textColor={AppColors.white} onPressed={onFirst} />
      </View>
      <View style={styles.half} accessibilityState={{ selected: selectedMenu === 2 }} testID="truckButtonMenu.second">
        <RectangleButton text={secondLabel} borderColor={colour(2)} filledColor={colour(2)} textColor={AppColors.white} onPressed={onSecond} />
      </View>
    </View>
  );
}

/** A bordered one-line box with a down arrow that opens a choice. */
export function SelectBox({ value, hint, onPress, disabled, style, label }: { value?: string; hint: string; onPress: () => void; disabled?: boolean; style?: StyleProp<ViewStyle>; label?: string }): React.JSX.Element {
  // An empty string counts as no value, so the hint appears in its place and in the hint's colour.
  // The accessibility label falls back to the hint, not to the value. The caller's style comes
  // last and can therefore override the border, as the red variant for a missing choice does.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? hint}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.select, style]}
    >
      <AppText style={value ? styles.value : styles.hint} numberOfLines={1}>
        {value || hint}
      </AppText>
      <MaterialIcons name="arrow-drop-down" size={24} color={kPrimaryBlue} />
    </Pressable>
  );
}

/** The expiry date box: the date as d/MM/y in the Buddhist era, or the placeholder, and a calendar icon. */
export function DateBox({ date, onPress, label }: { date?: Date; onPress: () => void; label: string }): React.JSX.Element {
  // Only displays the date and reports the press; opening a picker and storing the result belong
  // to the caller.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.date}>
      <AppText style={date ? styles.value : styles.hint}>{date ? buddhistDayText(date) : 'วัน / เดือน / ปี'}</AppText>
      <MaterialCommunityIcons name="calendar-month-outline" size={22} color={kPrimaryBlue} />
    </Pressable>
  );
}

/**
 * What the sheet needs to know about items of any type T, so that it can list insurers, documents
 * and trailers alike.
 */
export interface ChoiceSheetOptions<T> {
  title: string;
  items: readonly T[];
  text: (item: T) => string;
  /**
   * Called for each item as the sheet is drawn, so more than one card can be marked if several
   * match.
   */
  isSelected: (item: T) => boolean;
  /**
   * Shown only when there are no items; without it an empty list leaves just the title bar.
   */
  emptyText?: string;
  /**
   * Receives the selected flag so that the icon can take the same colour as the marked card.
   */
  icon?: (item: T, selected: boolean) => React.ReactNode;
}

/** A modal sheet with a drag bar, a titled bar with a back arrow, and one card per item. */
export function showChoiceSheet<T>(host: DialogHostController, options: ChoiceSheetOptions<T>): Promise<T | undefined> {
  // `answer` delivers the result: a card passes its item, the back arrow passes nothing. Callers
  // read undefined as "no choice made", so it should not be used as an item.
  return showModalBottomSheet<T>(host, (answer) => (
    <View testID="choiceSheet">
      <View style={styles.drag} />
      <View style={styles.sheetBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="กลับ" onPress={() => answer()} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={AppColors.black} />
        </Pressable>
        <AppText style={styles.sheetTitle}>{options.title}</AppText>
      </View>
      {options.items.length === 0 && options.emptyText ? <AppText style={styles.empty}>{options.emptyText}</AppText> : null}
      {options.items.map((item, index) => {
        const selected = options.isSelected(item);
        // The index serves as key because T need not have an id. That suits a list that is not
        // reordered while the sheet is open and whose cards keep no state.
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => answer(item)}
            style={[styles.card, selected ? styles.cardSelected : null]}
          >
            {options.icon?.(item, selected)}
            <AppText style={styles.cardText}>{options.text(item)}</AppText>
          </Pressable>
        );
      })}
    </View>
  ));
}

/**
 * Declared after the components that use it, which works because they read it only when they
 * render; code running at module load above this point could not. In the sheet's bar, the back
 * arrow is positioned absolutely so that the title stays centred. cardSelected sets only colours
 * and relies on being applied after card.
 */
export const styles = StyleSheet.create({
  label: { flexDirection: 'row', marginTop: 16, marginBottom: 6 },
  star: { color: AppColors.pureRed, fontWeight: '700', fontSize: 15 },
  labelText: { color: AppColors.black, fontSize: 15, flexShrink: 1 },
  small: { fontSize: 12, color: AppColors.text },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.black, marginTop: 8 },
  menu: { flexDirection: 'row', columnGap: 8, marginTop: 12 },
  half: { flex: 1 },
  select: { height: 45, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: AppColors.white },
  date: { height: 45, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 22, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hint: { color: AppColors.grey600, fontSize: 14, flexShrink: 1 },
  value: { color: AppColors.black, fontSize: 16, flexShrink: 1 },
  input: { height: 45, borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, paddingHorizontal: 10, fontSize: 16, color: AppColors.black },
  panel: { backgroundColor: '#FFF8E1', borderRadius: 8, padding: 10, marginTop: 12 },
  panelRow: { flexDirection: 'row', alignItems: 'flex-start', columnGap: 8, marginVertical: 4 },
  drag: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.grey400, marginBottom: 8 },
  sheetBar: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  back: { position: 'absolute', left: 0, padding: 8 },
  sheetTitle: { fontSize: 18, color: AppColors.black },
  empty: { textAlign: 'center', marginVertical: 24, color: AppColors.black },
  card: { flexDirection: 'row', alignItems: 'center', columnGap: 10, padding: 14, marginVertical: 4, borderRadius: 8, borderWidth: 1, borderColor: AppColors.grey300, backgroundColor: AppColors.white },
  cardSelected: { borderColor: kPrimaryBlue, backgroundColor: '#E3F2F6' },
  cardText: { color: AppColors.black, fontSize: 15, flexShrink: 1 },
});

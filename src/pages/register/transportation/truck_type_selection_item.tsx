/*
 * Shows one truck type as a tickable row with a count field that appears while it is ticked. Ticks
 * and counts are handed to the parent through callbacks, and the tick is drawn from the
 * `truckType` prop. The typed text is the one thing kept locally, and it is reset whenever the
 * tick changes.
 */
import { Env, type TruckType } from '@korvane/core';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, kAppFontFamily } from '../../../components/app_text';
import { NetworkImage } from '../../../components/avatar/network_image';
import { pressOutsideFields } from '../../../components/press_outside_fields';
import { RoundedCheckBox } from '../../../components/rounded_check_box';
import { AppColors } from '../../../theme/colors';

export interface TruckTypeSelectionItemProps {
  truckType: TruckType;
  onSelected: (isSelect: boolean) => void;
  onCountChanged: (count: number) => void;
}

/** A count field's text as a whole number; anything else counts as 0. */
export function truckCountOf(text: string): number {
  // "12" gives 12 and "007" gives 7, while an empty field gives 0.
  return /^\d+$/.test(text) ? Number(text) : 0;
}

function pictureUrl(photo: string | undefined): string | undefined {
  // `isLoaded` is asked before the setting is read. Without loaded settings, a web address or a
  // photo name the result is undefined, and the picture gets no url.
  const web = Env.isLoaded ? Env.maybe('WEB_URL') : undefined;
  return web && photo ? `${web}/assets/${photo}` : undefined;
}

/** One truck type of a chosen group: its tick, picture and name, and its count while ticked. */
export function TruckTypeSelectionItem({ truckType, onSelected, onCountChanged }: TruckTypeSelectionItemProps): React.JSX.Element {
  const name = truckType.name ?? '';
  // Held as text apart from the count: a cleared field can stay empty while the parent is told 0,
  // where showing the number would force a "0" back in.
  const [text, setText] = useState(String(truckType.numberOfTruck));
  // A new tick starts the field again from the count it set.
  const [shownFor, setShownFor] = useState(truckType.isSelect);
  // Setting state during render makes React render again at once, before the old text is shown.
  // The comparison is needed: once `shownFor` matches the tick, the loop ends.
  if (shownFor !== truckType.isSelect) {
    setShownFor(truckType.isSelect);
    setText(String(truckType.numberOfTruck));
  }
  // Shared by the row and its check box, so a press on either asks for the opposite of the current
  // tick.
  const toggle = (): void => onSelected(!truckType.isSelect);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: truckType.isSelect }}
      onPress={pressOutsideFields(toggle)}
      style={[styles.row, { backgroundColor: truckType.isSelect ? '#BBDEFB' : '#EEEEEE' }]}
    >
      <View style={styles.check}>
        <RoundedCheckBox value={truckType.isSelect} onChanged={toggle} accessibilityLabel={`เลือก ${name}`} />
      </View>
      <NetworkImage url={pictureUrl(truckType.photo)} width={50} height={30} contentFit="contain" onFailure="empty" showProgress={false} />
      <AppText style={styles.name}>{name}</AppText>
      {truckType.isSelect ? (
        <TextInput
          accessibilityLabel={`จำนวนคัน ${name}`}
          style={styles.count}
          value={text}
          keyboardType="number-pad"
          inputMode="numeric"
          allowFontScaling={false}
          onChangeText={(next) => {
            // Pasted text can hold more than the number pad offers: "1a2" becomes "12". `\D` also
            // drops Thai numerals, as JavaScript's digit class covers 0 to 9 alone.
            const digits = next.replace(/\D/g, '');
            setText(digits);
            onCountChanged(truckCountOf(digits));
          }}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, marginTop: 6 },
  check: { width: 28, height: 28, backgroundColor: AppColors.white, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  name: { flex: 1, marginLeft: 8, fontSize: 14, color: AppColors.black },
  // Centred by its style: the browser's field takes no alignment prop.
  count: { width: 45, height: 36, flexShrink: 0, textAlign: 'center', backgroundColor: AppColors.white, borderRadius: 4, fontFamily: kAppFontFamily, color: AppColors.black },
});

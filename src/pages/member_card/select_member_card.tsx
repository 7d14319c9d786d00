/*
 * Lets the user pick a member-card type from a drop-down and opens the benefits of that type. The
 * list is loaded when the page appears, and until it arrives a spinner stands in for the drop-down
 * while the bottom button is already usable. A tap in the menu puts the type into state, and the
 * button reads it from there: with a card id it navigates, without one it raises a notice that
 * goes away by itself.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { MemberCardType } from '@korvane/member_card_repository';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { BaseAppBar } from '../../components/base_app_bar';
import { RectangleButton } from '../../components/buttons/rectangle_button';
import { useAppService } from '../../provider_scope';
import { AppColors } from '../../theme/colors';
import { useMemberCardFlow } from './member_card_flow_navigation';
import { MemberCardPicture } from './widgets/member_card_picture';

/**
 * Milliseconds the notice stays up, counted from the latest press that raised it.
 */
const kSnackBarMs = 4000;

/** The card-type choice that leads to a type's benefits. */
export function SelectMemberCard(): React.JSX.Element {
  const repository = useAppService('memberCardRepository');
  const navigator = useAppService('navigator');
  const flow = useMemberCardFlow();
  // Undefined means the load is still running; an empty list means it has ended without types. The
  // page shows the spinner for the first and the drop-down for the second, so the two must stay
  // distinct.
  const [types, setTypes] = useState<readonly MemberCardType[] | undefined>(undefined);
  // Holds the very object from `types`, which lets the menu find the chosen entry by identity.
  const [chosen, setChosen] = useState<MemberCardType | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [snackBar, setSnackBar] = useState(false);
  // Kept in a ref so that a later press or the clean-up can cancel the timer, and storing it
  // causes no render.
  const snackTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Belongs to one run of the effect. After unmounting, or when the repository changes, the old
    // run's reply finds it false and is dropped, so it cannot overwrite the newer list.
    let shown = true;
    repository
      .getMemberCardType()
      // A failed load leaves the drop-down empty; the button then says what is missing.
      .catch(() => [] as MemberCardType[])
      .then((list) => {
        if (shown) setTypes(list);
      });
    // Also stops the notice's timer, which would otherwise set state after the page has gone.
    return () => {
      shown = false;
      if (snackTimer.current) clearTimeout(snackTimer.current);
    };
  }, [repository]);

  const connect = (): void => {
    // Covers two cases at once: nothing chosen yet, and a chosen type that carries no id. The
    // comparison is with undefined, so an id of 0 would still navigate.
    if (chosen?.cardId !== undefined) {
      navigator.navigateTo('/cdp/card-benefit', { cardId: chosen.cardId });
      return;
    }
    setSnackBar(true);
    // Restarts the countdown. With presses at 0 s and 3 s the notice goes at 7 s; without this the
    // first timer would hide it at 4 s.
    if (snackTimer.current) clearTimeout(snackTimer.current);
    snackTimer.current = setTimeout(() => setSnackBar(false), kSnackBarMs);
  };

  return (
    <View style={styles.page}>
      <BaseAppBar title="เพิ่มบัตรสมาชิก" showBack onBack={() => flow.back()} />
      {types === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="กำลังโหลด" size="large" color={AppColors.accent} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Pressable
            accessibilityRole="combobox"
            accessibilityLabel="ประเภทบัตรสมาชิก"
            accessibilityState={{ expanded: open }}
            style={styles.field}
            onPress={() => setOpen((value) => !value)}
          >
            {chosen ? <TypeRow type={chosen} /> : <AppText style={styles.hint}>ประเภทบัตรสมาชิก</AppText>}
            <MaterialIcons name={open ? 'arrow-drop-up' : 'arrow-drop-down'} size={24} color={AppColors.text} />
          </Pressable>
          {open ? (
            <View testID="selectMemberCard.menu" style={styles.menu}>
              {types.map((type, index) => {
                // Compared by reference, so two entries with equal contents are not both marked.
                const selected = chosen === type;
                // The index in the key keeps entries apart when ids repeat or are absent: two
                // types without an id at positions 0 and 1 get "none:0" and "none:1".
                return (
                  <Pressable
                    key={`${type.cardId ?? 'none'}:${index}`}
                    accessibilityRole="menuitem"
                    accessibilityState={{ selected }}
                    style={[styles.entry, selected ? styles.entrySelected : null]}
                    onPress={() => {
                      // A tap on the entry already chosen keeps it chosen; the menu has no way to
                      // go back to no choice.
                      setChosen(type);
                      setOpen(false);
                    }}
                  >
                    <TypeRow type={type} />
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </ScrollView>
      )}
      {snackBar ? (
        <View style={styles.snackBar} accessibilityLiveRegion="polite">
          <MaterialIcons name="info" size={20} color={AppColors.red} />
          <AppText style={styles.snackText}>กรุณาเลือกบัตรสมาชิกที่ต้องการผูก</AppText>
        </View>
      ) : null}
      <View style={styles.bottom}>
        <RectangleButton borderColor={AppColors.accent} filledColor={AppColors.accent} textColor={AppColors.white} text="ผูกบัตรสมาชิก" onPressed={connect} />
      </View>
    </View>
  );
}

/**
 * Used both in the closed field and in the menu, so the choice looks the same in the two places. A
 * type without a name shows its picture beside an empty text.
 */
function TypeRow({ type }: { type: MemberCardType }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <MemberCardPicture url={type.frontImageUrl} style={styles.thumb} />
      <AppText style={styles.name}>{type.cardName ?? ''}</AppText>
    </View>
  );
}

/**
 * `row` has flex 1 so that in the field it takes the free width and leaves the arrow at the right
 * end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: AppColors.grey400,
    borderRadius: 5,
  },
  hint: { color: AppColors.grey600 },
  menu: { marginTop: 4, borderRadius: 5, borderWidth: 1, borderColor: AppColors.grey300, overflow: 'hidden' },
  entry: { padding: 8, backgroundColor: AppColors.white },
  entrySelected: { borderWidth: 1, borderColor: AppColors.accent },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  thumb: { width: 60, height: 40 },
  name: { marginLeft: 12, color: AppColors.black },
  snackBar: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.grey300,
  },
  snackText: { marginLeft: 8, color: AppColors.black },
  bottom: { padding: 16 },
});

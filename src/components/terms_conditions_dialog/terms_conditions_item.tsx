/*
 * Draws one consent with a header that expands its text and two boxes for accepting or declining.
 * The ticks are held locally and reported to the parent on each change, while the open state lives
 * in the controller, so that the parent can coordinate several items. A header tap only reports
 * the index; when the controller changes, its subscription renders the item again and starts the
 * arrow's turn.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RoundedCheckBox } from '../rounded_check_box';
import type { ExpandTileController } from './expand_tile_controller';

/** The two boxes under a consent. */
enum _AcceptType {
  accept = 'accept',
  notAccept = 'notAccept',
}

export interface TermsConditionsItemProps {
  /** 1 to 4, the consent's place in the list. */
  index: number;
  title: string;
  description: React.ReactNode;
  /** Applied once, when the item is first shown: true ticks "ยอมรับ", false "ไม่ยอมรับ", null neither. */
  initialValue: boolean | null | undefined;
  showRequiredNote: boolean;
  controller: ExpandTileController;
  /**
   * Runs only when a tap changes the answer, never for `initialValue`, so the parent must already
   * hold that starting value.
   */
  onChanged: (value: boolean) => void;
  onTapHeader: (index: number) => void;
}

const kArrowTurnMs = 200;
// The browser build has no native animation driver.
const kUseNativeDriver = Platform.OS !== 'web';

/** One consent: an expandable text with an accept and a decline box; exactly one stays ticked once one is. */
export function TermsConditionsItem({
  index,
  title,
  description,
  initialValue,
  showRequiredNote,
  controller,
  onChanged,
  onTapHeader,
}: TermsConditionsItemProps): React.JSX.Element {
  // Strict comparison leaves both boxes empty for null and undefined, since neither equals true or
  // false.
  const [ticks, setTicks] = useState(() => ({ accept: initialValue === true, notAccept: initialValue === false }));
  // The controller lives outside React state, so this subscription is what makes a toggle or
  // collapse by the parent render the item again.
  const expanded = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.isExpanded,
    () => controller.isExpanded,
  );
  // Starts at the resting place of the current state, so an item mounted open does not play the
  // turn.
  const [turn] = useState(() => new Animated.Value(controller.isExpanded ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: expanded ? 1 : 0,
      duration: kArrowTurnMs,
      easing: Easing.ease,
      useNativeDriver: kUseNativeDriver,
    });
    animation.start();
    // Ends a turn still running before the next one starts, so quick taps do not leave two
    // animations driving one value. Unmounting stops it too.
    return () => animation.stop();
  }, [expanded, turn]);

  // Tapping the box that is already ticked does nothing, so an answer can be switched but not
  // cleared. With neither ticked, a tap on decline gives accept false, notAccept true and reports
  // false.
  const _toggleCheckBox = (type: _AcceptType): void => {
    if (type === _AcceptType.accept) {
      if (ticks.accept) return;
      setTicks({ accept: true, notAccept: false });
      onChanged(true);
    } else {
      if (ticks.notAccept) return;
      setTicks({ accept: false, notAccept: true });
      onChanged(false);
    }
  };

  // Halfway through, 0.5 gives 90 degrees. The glyph points up at 0, the collapsed state, and down
  // at 1.
  const rotation = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded }}
        onPress={() => onTapHeader(index)}
        style={styles.header}
      >
        <AppText style={styles.title}>{title}</AppText>
        <Animated.View style={{ transform: [{ rotate: rotation }] }}>
          <MaterialIcons name="arrow-drop-up" size={35} color={AppColors.grey} />
        </Animated.View>
      </Pressable>
      {expanded ? (
        <View style={styles.description}>
          <ScrollView nestedScrollEnabled persistentScrollbar contentContainerStyle={styles.descriptionContent}>
            {description}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.choices}>
        <Choice label="ยอมรับ" title={title} ticked={ticks.accept} onPress={() => _toggleCheckBox(_AcceptType.accept)} />
        <Choice
          label="ไม่ยอมรับ"
          title={title}
          ticked={ticks.notAccept}
          onPress={() => _toggleCheckBox(_AcceptType.notAccept)}
        />
      </View>
      {showRequiredNote ? <AppText style={styles.required}>{`กรุณายอมรับ${title} (จำเป็น)`}</AppText> : null}
    </View>
  );
}

/**
 * The box and its label share `onPress`. The value the box passes is ignored, as the caller
 * decides which tick to set.
 */
function Choice({ label, title, ticked, onPress }: { label: string; title: string; ticked: boolean; onPress: () => void }) {
  return (
    <View style={styles.choice}>
      <RoundedCheckBox value={ticked} onChanged={onPress} accessibilityLabel={`${label} ${title}`} />
      <AppText style={[styles.choiceLabel, ticked ? styles.ticked : null]} onPress={onPress}>
        {label}
      </AppText>
    </View>
  );
}

/**
 * The open text has a fixed height of 250 and scrolls within the dialog's own scroll view, hence
 * `nestedScrollEnabled` above.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 5, borderWidth: 1, borderColor: AppColors.grey300, marginTop: 10, paddingHorizontal: 10, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: AppColors.text },
  description: { height: 250 },
  descriptionContent: { paddingRight: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey400, marginVertical: 4 },
  choices: { flexDirection: 'row', flexWrap: 'wrap' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  choiceLabel: { fontSize: 14, color: AppColors.text, marginLeft: 4 },
  ticked: { color: AppColors.accent },
  required: { color: AppColors.red, fontSize: 12, marginTop: 2 },
});

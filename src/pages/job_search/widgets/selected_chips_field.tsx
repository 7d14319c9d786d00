import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';

export interface SelectedChipsFieldProps<T> {
  placeholder: string;
  items: readonly T[];
  nameOf: (item: T) => string | undefined;
  keyOf: (item: T) => string;
  /** A tap on the box outside the chips. */
  onOpen: () => void;
  /** A tap on a chip's close icon. */
  onRemove: (item: T) => void;
}

/** A filter field: its placeholder, or a row of chips of the chosen items in the order chosen. */
export function SelectedChipsField<T>({ placeholder, items, nameOf, keyOf, onOpen, onRemove }: SelectedChipsFieldProps<T>): React.JSX.Element {
  // The box opens the picker behind the chips, so each chip's close icon stays a control of its own.
  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" accessibilityLabel={placeholder} onPress={onOpen} style={StyleSheet.absoluteFill} />
      <View style={styles.content} pointerEvents="box-none">
        {items.length === 0 ? (
          <AppText style={styles.placeholder} pointerEvents="none">
            {placeholder}
          </AppText>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
            {items.map((item) => (
              <View key={keyOf(item)} style={styles.chip}>
                <AppText style={styles.chipText}>{nameOf(item) ?? ''}</AppText>
                <View style={styles.divider} />
                <Pressable accessibilityRole="button" accessibilityLabel={`ลบ ${nameOf(item) ?? ''}`} hitSlop={6} onPress={() => onRemove(item)}>
                  <MaterialIcons name="close" size={14} color={AppColors.accent} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <View pointerEvents="none">
        <MaterialIcons name="keyboard-arrow-down" size={22} color={AppColors.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, borderWidth: 0.5, borderColor: AppColors.grey, borderRadius: 4, paddingHorizontal: 8, marginBottom: 8 },
  content: { flex: 1, justifyContent: 'center' },
  placeholder: { color: AppColors.grey600 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(37, 142, 166, 0.2)', borderColor: AppColors.accent, borderWidth: 1, borderRadius: 14, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6 },
  chipText: { color: AppColors.text, fontSize: 13 },
  divider: { width: 1, height: 14, backgroundColor: AppColors.accent, marginHorizontal: 6 },
});

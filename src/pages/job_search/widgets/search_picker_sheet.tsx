/*
 * Filters a list of options by typed text and reports the tapped one to its caller. The component
 * is generic: names, keys and selection come from functions the caller passes, and the search text
 * is the only state it holds. It neither closes a sheet nor changes the selection; the caller does
 * that in its callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { Helper } from '../../../services/helper';
import { AppColors } from '../../../theme/colors';

/** How the search text is compared with the names. */
export type SearchRule = 'blankBlind' | 'lowerCase';

/**
 * The global flag makes the replacement remove every run of blanks, not just the first.
 */
const kBlanks = /\s+/g;

/** Whether `name` contains the search `text` under the rule. */
export function nameMatches(name: string | undefined, text: string, rule: SearchRule): boolean {
  // Both sides go through the same fold before comparing. For the name "6 Wheel", the text "6w"
  // matches under `blankBlind` ("6wheel" contains "6w") but not under `lowerCase`, where the blank
  // still counts.
  const fold = (value: string) => (rule === 'blankBlind' ? value.replace(kBlanks, '') : value).toLowerCase();
  // A missing name counts as an empty one, so it matches just a text that folds to nothing; such a
  // text matches every name.
  return fold(name ?? '').includes(fold(text));
}

export interface SearchPickerSheetProps<T> {
  /** The options; read at every render, so a list that arrives while the sheet is open shows. */
  options: readonly T[];
  nameOf: (option: T) => string | undefined;
  /**
   * Used as the list's row key, so it must be unique among the options.
   */
  keyOf: (option: T) => string;
  isSelected: (option: T) => boolean;
  hint: string;
  emptyText: string;
  rule: SearchRule;
  /** Tapping an option not yet chosen; tapping a chosen one calls `onTapSelected`, when given. */
  onPick: (option: T) => void;
  /**
   * Left out, a tap on a chosen option has no effect.
   */
  onTapSelected?: (option: T) => void;
  /** Draws the options as cards (the province pickers of the announcements). */
  asCards?: boolean;
}

/** The search field and option list of a filter's picker sheet. */
export function SearchPickerSheet<T>({ options, nameOf, keyOf, isSelected, hint, emptyText, rule, onPick, onTapSelected, asCards = false }: SearchPickerSheetProps<T>): React.JSX.Element {
  const [text, setText] = useState('');
  // Selection is not among the dependencies because it changes how a row looks, not which rows are
  // shown. The options keep the caller's order in both branches.
  const shown = useMemo(() => (Helper.isEmpty(text) ? [...options] : options.filter((option) => nameMatches(nameOf(option), text, rule))), [options, text, nameOf, rule]);
  return (
    <View style={styles.body}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={22} color={AppColors.grey600} />
        <TextInput style={styles.input} placeholder={hint} accessibilityLabel={hint} value={text} onChangeText={setText} autoCorrect={false} />
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={styles.emptyText}>{emptyText}</AppText>
        </View>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // Decides the row's look and also where a tap goes. Since a chosen option never
            // reaches `onPick`, callers can append what they get without checking for duplicates.
            const selected = isSelected(item);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected }}
                onPress={() => (selected ? onTapSelected?.(item) : onPick(item))}
                style={[styles.row, asCards ? styles.card : null, selected ? styles.selectedRow : null]}
              >
                <AppText style={[styles.rowText, selected ? styles.selectedText : null]}>{nameOf(item) ?? ''}</AppText>
                {selected ? <MaterialIcons name="check" size={20} color={AppColors.accent} /> : null}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * `body` fills the height its parent leaves, which gives the list a bounded box to scroll in.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 12, paddingBottom: 12 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: AppColors.grey400, borderRadius: 8, paddingHorizontal: 8, marginBottom: 8 },
  input: { flex: 1, minHeight: 42, marginLeft: 6, fontSize: 14, color: AppColors.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: AppColors.grey600 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  card: { borderWidth: 0.5, borderColor: AppColors.grey300, borderRadius: 6, marginBottom: 6 },
  selectedRow: { backgroundColor: '#E3F2F6' },
  rowText: { flex: 1, color: AppColors.black },
  selectedText: { color: AppColors.accent, fontWeight: '600' },
});

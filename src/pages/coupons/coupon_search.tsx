/*
 * Draws the search field with its clear, search and create buttons, and refuses an empty search.
 * The text belongs to the parent, which gets each edit through a callback and sends the new value
 * back as a prop; only the error flag is kept here. The search button and the keyboard's search
 * key share one handler, so both follow the same check.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../../components/app_text';
import { AppColors } from '../../theme/colors';
import { ClearGlyph, SearchGlyph } from './widgets/coupon_glyphs';

export interface CouponSearchProps {
  /**
   * Controlled value: the field shows an edit only after the parent has passed the new text back.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** Runs with the field's text, blanks kept. */
  onSearch: (text: string) => Promise<void>;
  /**
   * The parent must empty the text itself, as the clear button does nothing beyond this call.
   */
  onClear: () => void;
  onCreateCoupon: () => void;
}

/** The search row of the coupon tab, with the top-up button. */
export function CouponSearch({ text, onChangeText, onSearch, onClear, onCreateCoupon }: CouponSearchProps): React.JSX.Element {
  // Set by an empty search and reset by the next one that has text; typing or clearing does not
  // change it.
  const [showError, setShowError] = useState(false);
  const input = useRef<TextInput>(null);

  const search = () => {
    // Only a length of zero is refused. A single blank has length 1, so it goes on to onSearch
    // untrimmed.
    if (text.length === 0) {
      setShowError(true);
      // Puts the cursor in the field, ready for the missing text.
      input.current?.focus();
      return;
    }
    setShowError(false);
    // The promise is not awaited, so the row stays usable while the search runs.
    void onSearch(text);
  };

  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={[styles.field, showError ? styles.fieldError : null]}>
          <TextInput
            ref={input}
            accessibilityLabel="ค้นหา"
            placeholder="ค้นหา"
            placeholderTextColor={AppColors.grey600}
            value={text}
            onChangeText={onChangeText}
            returnKeyType="search"
            onSubmitEditing={search}
            style={styles.input}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="ล้างคำค้นหา" onPress={onClear} hitSlop={8}>
            <ClearGlyph size={18} color={AppColors.grey} />
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="ค้นหาคูปอง" onPress={search} style={styles.searchButton}>
          <SearchGlyph size={22} color={AppColors.white} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onCreateCoupon} style={styles.createButton}>
          <AppText style={styles.createText}>สร้างคูปอง</AppText>
        </Pressable>
      </View>
      {showError ? <AppText style={styles.error}>กรุณากรอกข้อมูล</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 10, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 40, borderWidth: 1, borderColor: AppColors.grey, borderRadius: 5, paddingHorizontal: 8 },
  fieldError: { borderColor: '#D32F2F' },
  input: { flex: 1, fontSize: 14, color: AppColors.text, paddingVertical: 0 },
  searchButton: { width: 40, height: 40, borderRadius: 5, backgroundColor: '#1D6F82', alignItems: 'center', justifyContent: 'center' },
  createButton: { height: 40, paddingHorizontal: 10, borderRadius: 5, backgroundColor: '#1D6F82', justifyContent: 'center' },
  createText: { color: AppColors.white, fontWeight: '600' },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
});

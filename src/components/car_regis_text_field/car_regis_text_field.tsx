/*
 * Shows a plate as two rows of boxes and takes the typing through nearly invisible inputs laid
 * over them. The texts live in the parent: each handler cleans what was typed, reports it, then
 * asks the shared jump rules whether to move the focus. Both handlers read and write one counter,
 * so a change in either part can arm or use up the jump of the other. Outline colours are worked
 * out again on each render from the current props.
 */
import { debugPrint } from '@korvane/core';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { afterBackChange, afterFrontChange, backPartText, hasLatinLetter, isBackPartValid, isFrontPartValid, kBackLength } from './car_regis_rules';

export const kThaiOnlyTip = 'เปลี่ยนเป็นภาษาไทย';
const kTipMs = 800;

export interface CarRegisTextFieldProps {
  /**
   * Sets the number of front boxes, the input's maximum length, the length that counts as complete
   * and the armed value of the jump counter.
   */
  frontLength: number;
  title: string;
  front: string;
  back: string;
  /**
   * The parent must store the text it receives and pass it back as front, or the boxes keep
   * showing the old value.
   */
  onFrontChange: (text: string) => void;
  onBackChange: (text: string) => void;
  /** The service refuses this plate. */
  error?: boolean;
  /** The enclosing form checks its fields: an incomplete part is outlined red. */
  validate?: boolean;
  /** After every change of either part. */
  onChanged?: (front: string, back: string) => void;
  /**
   * The two inputs take this ID with '.front' and '.back' added.
   */
  testID?: string;
}

/** A plate in two boxed parts: Thai letters and digits in front, four digits behind. */
export function CarRegisTextField({ frontLength, title, front, back, onFrontChange, onBackChange, error = false, validate = false, onChanged, testID = 'carRegis' }: CarRegisTextFieldProps): React.JSX.Element {
  const frontInput = useRef<TextInput>(null);
  const backInput = useRef<TextInput>(null);
  // Equal to frontLength while a jump is armed, one more once it is used. A ref lets the handlers
  // update it without a render. It reads frontLength on mount only; after that prop changes, a
  // shorter front or a non-empty back sets it to the new length.
  const counter = useRef(frontLength);
  const [tip, setTip] = useState(false);
  // Runs when the tip changes: showing it starts the timeout, and hiding or unmounting clears it.
  // A second refusal while the tip is up changes no state, so the first timeout keeps running.
  useEffect(() => {
    if (!tip) return;
    const timer = setTimeout(() => setTip(false), kTipMs);
    return () => clearTimeout(timer);
  }, [tip]);

  const changeFront = (typed: string) => {
    // Cutting comes before the Latin check, so a letter beyond the limit is dropped silently: with
    // a length of 2, 'กขa' becomes 'กข' and no tip appears.
    let text = typed.slice(0, frontLength);
    if (hasLatinLetter(text)) {
      debugPrint(`plate front refused: ${text}`);
      // The whole part is emptied, not just the Latin letter. An empty text is shorter than
      // frontLength, so the jump is armed again for the retyping.
      text = '';
      setTip(true);
    }
    onFrontChange(text);
    const next = afterFrontChange(counter.current, text, frontLength);
    counter.current = next.counter;
    if (next.focusBack) backInput.current?.focus();
    // The props still hold the values of the last render, so the new text is passed directly and
    // only the untouched part comes from props.
    onChanged?.(text, back);
  };
  const changeBack = (typed: string) => {
    const text = backPartText(typed);
    onBackChange(text);
    // Any digit here arms the counter again. With a length of 2 it falls from 3 to 2 on '1', and
    // emptying the part then sends the focus to the front and leaves 3.
    const next = afterBackChange(counter.current, text, frontLength);
    counter.current = next.counter;
    if (next.focusFront) frontInput.current?.focus();
    onChanged?.(front, text);
  };

  // A refused plate reddens both parts, even complete ones, whereas validate reddens just the
  // incomplete one: front '7ก' with back '12' marks only the back.
  const frontRed = error || (validate && !isFrontPartValid(front, frontLength));
  const backRed = error || (validate && !isBackPartValid(back));
  return (
    <View testID={testID}>
      <View style={styles.labelRow}>
        <AppText style={styles.star}>* </AppText>
        <AppText style={styles.label}>{title}</AppText>
        {tip ? (
          <View style={styles.tip} accessibilityRole="alert">
            <AppText style={styles.tipText}>{kThaiOnlyTip}</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <Cells
          inputRef={frontInput}
          value={front}
          cells={frontLength}
          red={frontRed}
          label={`${title} ส่วนหน้า`}
          testID={`${testID}.front`}
          onChangeText={changeFront}
          keyboardType="default"
        />
        <AppText style={styles.dash}>-</AppText>
        <Cells
          inputRef={backInput}
          value={back}
          cells={kBackLength}
          red={backRed}
          label={`${title} ส่วนหลัง`}
          testID={`${testID}.back`}
          onChangeText={changeBack}
          keyboardType="number-pad"
        />
      </View>
    </View>
  );
}

interface CellsProps {
  inputRef: React.RefObject<TextInput | null>;
  value: string;
  cells: number;
  red: boolean;
  label: string;
  testID: string;
  onChangeText: (text: string) => void;
  keyboardType: 'default' | 'number-pad';
}

/** One part: a frame of one cell per character over an input that takes the typing. */
function Cells({ inputRef, value, cells, red, label, testID, onChangeText, keyboardType }: CellsProps): React.JSX.Element {
  // Splits by code point, so a Thai vowel or tone mark typed on its own takes a box of its own;
  // boxes past the end of the value stay empty.
  const characters = Array.from(value);
  // The boxes draw the text and the input only receives it. The input comes last so that it lies
  // on top and a tap on any box focuses it.
  return (
    <View style={[styles.cells, { borderColor: red ? AppColors.pureRed : '#00BCD4' }]}>
      {Array.from({ length: cells }, (_, index) => (
        <View key={index} style={[styles.cell, index > 0 ? { borderLeftWidth: 1, borderColor: red ? AppColors.pureRed : '#00BCD4' } : null]}>
          <AppText style={styles.character}>{characters[index] ?? ''}</AppText>
        </View>
      ))}
      <TextInput
        ref={inputRef}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={cells}
        keyboardType={keyboardType}
        autoCorrect={false}
        autoCapitalize="none"
        caretHidden
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input fills its frame through absolute positioning, and its transparent colour and opacity
 * of 0.02 keep its own text from showing over the boxes.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  star: { color: AppColors.pureRed, fontWeight: '700', fontSize: 15 },
  label: { color: AppColors.black, fontSize: 15 },
  tip: { marginLeft: 8, backgroundColor: 'rgba(97, 97, 97, 0.92)', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  tipText: { color: AppColors.white, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  dash: { marginHorizontal: 10, fontSize: 18 },
  cells: { flex: 1, height: 40, flexDirection: 'row', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  character: { fontSize: 18, color: AppColors.black },
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, color: 'transparent', fontSize: 18, opacity: 0.02 },
});

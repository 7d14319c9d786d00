/*
 * Provides a toolbar that steps through a form's number fields while the on-screen keyboard is
 * open. A config lists the fields in focus order, and the place in that list is the index the
 * functions pass around. When the keyboard shows, the focused input is looked up to get that
 * index; afterwards the buttons move the focus and the stored index together. Hiding the keyboard,
 * or stepping past the last entry, removes the toolbar.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { ChevronDownGlyph, ChevronUpGlyph } from '../../../assets/icons/glyphs';
import { AppColors, AppFontSizes } from '../../theme/colors';
import { AppText } from '../app_text';

/** A number field of a form, in the screen's focus order. */
export type FocusNode = React.RefObject<TextInput | null>;

export interface KeyboardAction {
  focusNode: FocusNode;
  displayArrows: boolean;
  /** Label of the button at the end of the toolbar. */
  doneText: string;
}

export interface KeyboardActionsConfig {
  /** The toolbar shows on Android and iOS alike. */
  platform: 'all';
  barColor: string;
  separatorColor: string;
  actions: readonly KeyboardAction[];
}

export class KeyboardBuildConfig {
  /** One toolbar entry per number field, each with arrows and a "เสร็จ" button. */
  static buildNumberConfig(focusNodes: readonly FocusNode[]): KeyboardActionsConfig {
    return {
      platform: 'all',
      barColor: AppColors.grey200,
      separatorColor: AppColors.transparent,
      actions: focusNodes.map((focusNode) => ({ focusNode, displayArrows: true, doneText: 'เสร็จ' })),
    };
  }
}

/**
 * Gives the place of the focused field, or -1 when no input or an unlisted one has the focus.
 * Inputs are compared by identity, so the refs must point at the mounted fields.
 */
function focusedIndex(config: KeyboardActionsConfig): number {
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused == null) return -1;
  return config.actions.findIndex((action) => action.focusNode.current != null && action.focusNode.current === (focused as unknown));
}

/** Moves the focus on from field `index`; past the last field the keyboard goes away. */
export function focusNext(config: KeyboardActionsConfig, index: number): void {
  // With two entries, index 0 finds entry 1, while index 1 finds nothing and dismisses. A next
  // field whose ref is empty ends the walk in the same way.
  const next = config.actions[index + 1]?.focusNode.current;
  if (next) next.focus();
  else Keyboard.dismiss();
}

/**
 * At index 0 there is no entry before, so nothing happens and the keyboard stays.
 */
function focusPrevious(config: KeyboardActionsConfig, index: number): void {
  config.actions[index - 1]?.focusNode.current?.focus();
}

export interface KeyboardToolbarProps {
  config: KeyboardActionsConfig;
}

/**
 * The toolbar above the on-screen keyboard while one of the configured fields has the focus.
 * Place it last in the form's screen so it draws over the content.
 */
export function KeyboardToolbar({ config }: KeyboardToolbarProps): React.JSX.Element | null {
  // Null while hidden or over an unlisted field. `height` lifts the bar above the keyboard on iOS;
  // elsewhere the bar sits at the bottom edge.
  const [keyboard, setKeyboard] = useState<{ height: number; index: number } | null>(null);

  useEffect(() => {
    // Android sends only the did events; on iOS the will events let the bar react before the
    // keyboard has moved.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const show = Keyboard.addListener(showEvent, (event) => {
      const index = focusedIndex(config);
      setKeyboard(index < 0 ? null : { height: event.endCoordinates.height, index });
    });
    const hide = Keyboard.addListener(hideEvent, () => setKeyboard(null));
    // Removes both listeners before a new `config` subscribes, so an old one cannot look up fields
    // in an outdated list.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [config]);

  if (keyboard === null) return null;
  const action = config.actions[keyboard.index];
  // Reached after the end button on the last field: with two entries the index becomes 2, and the
  // bar goes without waiting for the hide event.
  if (action === undefined) return null;
  // Keeps the index in step with the focus, since it is otherwise set only by a show event.
  const moveTo = (index: number): void => setKeyboard({ ...keyboard, index });
  return (
    <View style={[styles.bar, { bottom: Platform.OS === 'ios' ? keyboard.height : 0, backgroundColor: config.barColor, borderTopColor: config.separatorColor }]}>
      {action.displayArrows ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ช่องก่อนหน้า"
            disabled={keyboard.index === 0}
            onPress={() => {
              focusPrevious(config, keyboard.index);
              moveTo(keyboard.index - 1);
            }}
            style={styles.arrow}
          >
            <ChevronUpGlyph size={24} color={keyboard.index === 0 ? AppColors.disabled : AppColors.black} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ช่องถัดไป"
            disabled={keyboard.index >= config.actions.length - 1}
            onPress={() => {
              focusNext(config, keyboard.index);
              moveTo(keyboard.index + 1);
            }}
            style={styles.arrow}
          >
            <ChevronDownGlyph
              size={24}
              color={keyboard.index >= config.actions.length - 1 ? AppColors.disabled : AppColors.black}
            />
          </Pressable>
        </>
      ) : null}
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          focusNext(config, keyboard.index);
          moveTo(keyboard.index + 1);
        }}
        style={styles.done}
      >
        <AppText style={styles.doneText}>{action.doneText}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it lies over the form and takes no space from the fields.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 4,
  },
  arrow: { padding: 8 },
  spacer: { flex: 1 },
  done: { padding: 8 },
  doneText: { fontSize: AppFontSizes.titleMedium, fontWeight: '500' },
});

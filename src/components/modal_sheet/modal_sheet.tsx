import React, { useContext } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../theme/colors';
import type { DialogHostController, DialogOptions } from '../dialogs/dialog_host_controller';

/** Closes a sheet or dialog with its answer; no answer is the same as dismissing it. */
export type Answer<T> = (value?: T) => void;

/**
 * Opens a dialog on the host whose view answers through `answer`; settles with that answer, or with
 * nothing when the dialog was dismissed (barrier, back key, or a close of the host).
 */
export function showAnswerDialog<T>(host: DialogHostController, build: (answer: Answer<T>) => React.ReactElement, options?: DialogOptions): Promise<T | undefined> {
  let answered: { value?: T } | undefined;
  const holder: { close: () => void } = { close: () => undefined };
  const route = host.show(
    build((value?: T) => {
      answered ??= { value };
      holder.close();
    }),
    options,
  );
  holder.close = route.close;
  return route.closed.then(() => answered?.value);
}

/**
 * A modal bottom sheet on the host: it may take the whole height, stays inside the safe area and
 * moves up with the keyboard. Settles with its answer, or nothing when dismissed.
 */
export function showModalBottomSheet<T>(host: DialogHostController, build: (answer: Answer<T>) => React.ReactElement, options?: DialogOptions): Promise<T | undefined> {
  return showAnswerDialog<T>(host, (answer) => <BottomSheetFrame>{build(answer)}</BottomSheetFrame>, options);
}

function BottomSheetFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Dialog hosts drawn outside a safe-area provider (some tests) keep no margins.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const { height } = useWindowDimensions();
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.fill} pointerEvents="box-none">
      <View style={styles.fill} pointerEvents="box-none" />
      <View testID="bottomSheet" style={[styles.sheet, { maxHeight: height - insets.top, paddingBottom: insets.bottom }]}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  content: { padding: 16 },
});

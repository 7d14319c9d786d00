/*
 * Gives a page its own warning bar through a hook: the caller renders the returned element and
 * passes messages to the returned function. The current message is kept in state, and a single
 * timer kept in a ref removes it again. Showing, dismissing and unmounting all go through that
 * ref, so at most one timer is pending at a time.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';

export const kSnackBarMs = 2000;

interface Shown {
  message: string;
  /** The fleet forms' "fill the marked fields" look: a red "*" after the text and an "ตกลง" action. */
  marked: boolean;
}

/**
 * The fleet pages' white warning bar at the bottom, shown for 2 s; a new message replaces the one
 * shown. Gives the bar's element and the function that shows a message.
 */
export function useErrorSnackBar(): { snackBar: React.JSX.Element | null; showSnackBar: (message: string, options?: { marked?: boolean }) => void } {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the timer along with the message; a timer left running here would no longer be in the
  // ref and could cut the next message short.
  const hide = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
    setShown(undefined);
  }, []);
  const showSnackBar = useCallback((message: string, options: { marked?: boolean } = {}) => {
    // Restarts the full time for the new message. Without it, a message shown 1500 ms after
    // another would vanish 500 ms later, when the first timer fires.
    if (timer.current !== undefined) clearTimeout(timer.current);
    // The star and the action appear unless the caller passes marked: false.
    setShown({ message, marked: options.marked ?? true });
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setShown(undefined);
    }, kSnackBarMs);
  }, []);
  // Stops a pending timer when the page unmounts, so it doesn't set state afterwards.
  useEffect(() => () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
  }, []);
  const snackBar = shown ? (
    <View testID="errorSnackBar" accessibilityRole="alert" style={styles.bar}>
      <MaterialIcons name="warning" size={20} color={AppColors.pureRed} />
      <AppText style={styles.message}>
        {shown.message}
        {shown.marked ? <AppText style={styles.star}>*</AppText> : null}
      </AppText>
      {shown.marked ? (
        <Pressable accessibilityRole="button" onPress={hide} hitSlop={8}>
          <AppText style={styles.action}>ตกลง</AppText>
        </Pressable>
      ) : null}
    </View>
  ) : null;
  return { snackBar, showSnackBar };
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    zIndex: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 1, marginLeft: 8, fontSize: 14, color: AppColors.black },
  star: { fontSize: 16, color: AppColors.pureRed },
  action: { fontSize: 12, color: '#1565C0', fontWeight: '600' },
});

/*
 * Shows a short message over a page for three seconds. The hook owns the text and the timer, and
 * the component draws the handle it is given, so a page calls the hook once, passes the result to
 * MessageBar and calls show when a check fails.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { AppColors } from '../../../theme/colors';

const kShownMs = 3000;

export interface MessageBarHandle {
  message: string | undefined;
  /** Replaces any message on show; it does not queue behind it. */
  show(message: string): void;
}

export function useMessageBar(): MessageBarHandle {
  const [message, setMessage] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a pending timer on unmount, so it cannot set state on a page that has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    message,
    show(next: string) {
      // Without this the older timer would cut the new message short: a second message at 2000 ms
      // stays until 5000 ms, not 3000 ms.
      clearTimeout(timer.current);
      setMessage(next);
      timer.current = setTimeout(() => setMessage(undefined), kShownMs);
    },
  };
}

/** The floating bar of the form's and pickers' checks: bold red text on white. */
export function MessageBar({ bar }: { bar: MessageBarHandle }): React.JSX.Element | null {
  if (bar.message === undefined) return null;
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <AppText style={styles.text}>{bar.message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16, bottom: 70, backgroundColor: AppColors.white, borderRadius: 6, padding: 12, elevation: 4, shadowColor: AppColors.black, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  text: { color: '#D32F2F', fontWeight: '700' },
});

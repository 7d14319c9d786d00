/*
 * Renders the toast service's current message as a bubble, following the service through a
 * subscription so that a change made elsewhere in the app appears without passing props.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppToastService, type ViewToastService } from '../services/toast_service';
import { AppText } from './app_text';

export interface ToastHostProps {
  service?: ViewToastService;
}

/** Draws the current toast over the bottom of the app; place it once, last, in the root view. */
export function ToastHost({ service }: ToastHostProps): React.JSX.Element | null {
  const toast = service ?? getAppToastService();
  const message = useSyncExternalStore(
    (listener) => toast.subscribe(listener),
    () => toast.message,
    () => toast.message,
  );
  // An empty message draws nothing, just like a missing one.
  if (!message) return null;
  // The layer spans the full width, so `pointerEvents` is none to let touches reach the content
  // beneath it.
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.bubble} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.text}>{message}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  bubble: {
    maxWidth: '85%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: 'rgba(33, 33, 33, 0.9)',
  },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});

import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

const kDrawerWidth = 345;
// On a narrow phone the drawer leaves a strip of the page showing, to tap it closed.
const kMinVisibleStrip = 40;

export interface MainPageDrawerProps {
  open: boolean;
  onClose: () => void;
  children: React.ReactNode;
}

/** The side-menu drawer of the main page: a panel over the page from the start edge. */
export function MainPageDrawer({ open, onClose, children }: MainPageDrawerProps): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  if (!open) return null;
  const panelWidth = Math.min(kDrawerWidth, Math.max(0, width - kMinVisibleStrip));
  return (
    <View style={StyleSheet.absoluteFill} testID="mainPage.drawer">
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityLabel="แตะเพื่อปิดเมนู" onPress={onClose} />
      <View style={[styles.panel, { width: panelWidth }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', top: 0, bottom: 0, start: 0, backgroundColor: '#FFFFFF' },
});

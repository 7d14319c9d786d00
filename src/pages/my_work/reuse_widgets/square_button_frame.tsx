/*
 * Draws a fixed 45 by 45 button around whatever content its host supplies. The active flag decides
 * the fill, the tint handed to the content, the accessibility state and whether a press does
 * anything.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StatusColor } from '../../../components/status_color';

export interface SquareButtonFrameProps {
  active: boolean;
  label: string;
  action: () => void;
  /**
   * A function rather than a node because the tint depends on active: it receives '#FFFFFF' on the
   * gradient and '#C4C4C4' on the grey, and content that ignores it will not follow the state.
   */
  children: (tint: string) => React.ReactNode;
  testID?: string;
}

/** The square button of a stop: the primary gradient when it can act, a faded grey when not. */
export function SquareButtonFrame({ active, label, action, children, testID }: SquareButtonFrameProps): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={active ? action : undefined}
    >
      {active ? (
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.box}>
          {children('#FFFFFF')}
        </LinearGradient>
      ) : (
        <View style={[styles.box, styles.inactive]}>{children('#C4C4C4')}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 45, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: 'rgba(196, 196, 196, 0.5)' },
});

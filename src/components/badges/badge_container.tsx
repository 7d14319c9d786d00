import React, { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { Helper } from '../../services/helper';
import { NumberService } from '../../services/number_service';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { useBadgeSlide } from './badge_slide';

export interface BadgeContainerProps {
  showBadge: boolean;
  count?: number | null;
  icon: React.ReactNode;
  onTap?: () => void;
  /** Names the control for screen readers ("การแจ้งเตือน"). */
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon with a red count badge on its top end corner that slides and fades in. */
export function BadgeContainer({ showBadge, count, icon, onTap, accessibilityLabel, testID }: BadgeContainerProps): React.JSX.Element {
  // Stays false until a hiding run has finished, so the badge can animate out.
  const [hiddenSettled, setHiddenSettled] = useState(!showBadge);
  // Shown again before a run settled: the badge must stay drawn so a quick hide can still slide out.
  if (showBadge && hiddenSettled) setHiddenSettled(false);
  const visible = showBadge || !hiddenSettled;
  const motion = useBadgeSlide(showBadge, (shown) => setHiddenSettled(!shown));

  const label = Helper.isEmpty(count) ? '' : NumberService.formatNumber(count as number, { decimal: false });
  const content = (
    <>
      <View>{icon}</View>
      {visible ? (
        <Animated.View onLayout={motion.onLayout} pointerEvents="none" style={[styles.badge, motion.style]}>
          {label === '' ? null : <AppText style={styles.label}>{label}</AppText>}
        </Animated.View>
      ) : null}
    </>
  );
  // Without a tap of its own the badge is a plain view: a disabled button would swallow the taps
  // meant for the control around it (a tab of the bottom bar, in the browser build).
  if (onTap === undefined) {
    return (
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={styles.container}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: true }}
      style={styles.container}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    top: -15,
    end: -9,
    minWidth: 10,
    minHeight: 10,
    padding: 5,
    borderRadius: 999,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  label: { color: AppColors.white, fontSize: 14, textAlign: 'center', lineHeight: 16, minWidth: 16 },
});

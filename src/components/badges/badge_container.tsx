import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Helper } from '../../services/helper';
import { NumberService } from '../../services/number_service';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';

export interface BadgeContainerProps {
  showBadge: boolean;
  count?: number | null;
  icon: React.ReactNode;
  onTap?: () => void;
  /** Names the control for screen readers ("การแจ้งเตือน"). */
  accessibilityLabel?: string;
  testID?: string;
}

// An elastic curve that overshoots and settles, period 0.4 of the run.
function elasticOut(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

const kSlideMs = 500;
const kFadeMs = 200;

/** An icon with a red count badge on its top end corner that slides and fades in. */
export function BadgeContainer({ showBadge, count, icon, onTap, accessibilityLabel, testID }: BadgeContainerProps): React.JSX.Element {
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Stays false until a hiding run has finished, so the badge can animate out.
  const [hiddenSettled, setHiddenSettled] = useState(!showBadge);
  // Shown again before a run settled: the badge must stay drawn so a quick hide can still slide out.
  if (showBadge && hiddenSettled) setHiddenSettled(false);
  const visible = showBadge || !hiddenSettled;

  useEffect(() => {
    const to = showBadge ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(slide, { toValue: to, duration: kSlideMs, easing: elasticOut, useNativeDriver: true }),
      Animated.timing(fade, { toValue: to, duration: kFadeMs, useNativeDriver: true }),
    ]);
    animation.start(({ finished }) => {
      if (finished) setHiddenSettled(!showBadge);
    });
    return () => animation.stop();
  }, [showBadge, slide, fade]);

  const label = Helper.isEmpty(count) ? '' : NumberService.formatNumber(count as number, { decimal: false });
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-0.5 * size.width, 0] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0.9 * size.height, 0] });

  const content = (
    <>
      <View>{icon}</View>
      {visible ? (
        <Animated.View
          onLayout={onLayout}
          pointerEvents="none"
          style={[styles.badge, { opacity: fade, transform: [{ translateX }, { translateY }] }]}
        >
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

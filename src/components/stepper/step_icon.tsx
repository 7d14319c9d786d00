/*
 * Draws a step's marker as a coloured disc or, for an error, a triangle, with a number, glyph or
 * exclamation mark inside. StepIcon picks the shape and cross-fades when the error state is
 * entered or left, while Circle fades its own colour changes. Both copy the last seen value into
 * state during render, then start the animation from an effect once the new layers are in place.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { CheckGlyph } from '../../../assets/icons/glyphs';
import { AppText } from '../app_text';
import { EditGlyph } from './edit_glyph';
import { EnhanceStepState } from './enhance_step';
import { circleColor, iconContentColor, kStepRed, kStepRedDark, type StepperTheme } from './stepper_colors';
import { TrianglePainter } from './triangle_painter';

export const kStepAnimationMs = 200;
const kCurve = Easing.bezier(0.4, 0, 0.2, 1);
/**
 * Only opacity is animated, which the native driver supports; on web the animation runs in
 * JavaScript.
 */
const kUseNativeDriver = Platform.OS !== 'web';
/** Height of an equilateral triangle of side 24 inside a 40-wide painted area. */
const kTriangleHeightRatio = (24 * Math.sqrt(3)) / 2 / 40;

export interface StepIconProps {
  /**
   * Counted from 0; the number shown is one higher.
   */
  index: number;
  state: EnhanceStepState;
  isActive: boolean;
  /**
   * Side of the square that either shape occupies, and the diameter of the disc.
   */
  size: number;
  theme: StepperTheme;
  testID: string;
}

/**
 * States without a case of their own show the step number. The error mark is white whatever the
 * theme, while the other contents take the colour that suits the disc.
 */
function StepContent({ index, state, isActive, size, theme, testID }: StepIconProps): React.JSX.Element {
  const color = iconContentColor(isActive, theme);
  switch (state) {
    case EnhanceStepState.editing:
      return <EditGlyph testID={`${testID}.edit`} size={size - 6} color={color} />;
    case EnhanceStepState.complete:
      return <CheckGlyph testID={`${testID}.check`} size={size - 6} color={color} />;
    case EnhanceStepState.error:
      return <AppText style={[styles.number, { color: '#FFFFFF' }]}>!</AppText>;
    default:
      return <AppText style={[styles.number, { color }]}>{String(index + 1)}</AppText>;
  }
}

function Circle(props: StepIconProps): React.JSX.Element {
  const target = circleColor(props.state, props.isActive, props.theme);
  const [from, setFrom] = useState(target);
  const [to, setTo] = useState(target);
  // The lazy initialiser creates the animated value once, so later renders keep driving the same
  // one.
  const [progress] = useState(() => new Animated.Value(1));
  // Setting state during render makes React render again before showing anything, so no frame
  // appears with the new target and the old layers. The second pass finds target equal to to,
  // which ends the loop.
  if (target !== to) {
    setFrom(to);
    setTo(target);
  }
  // A colour change fades the new disc in over the old one.
  useEffect(() => {
    // On mount both colours are equal, so the first colour appears without a fade.
    if (from === to) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: kStepAnimationMs, easing: kCurve, useNativeDriver: kUseNativeDriver }).start();
  }, [from, to, progress]);
  const size = props.size;
  const disc = { width: size, height: size, borderRadius: size / 2 };
  // The overlays come before the content, so the number or glyph stays fully visible during the
  // fade. Once it ends, from keeps the old colour and the opaque top layer hides it.
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={`${props.testID}.circle`}>
      <View style={[styles.circle, disc, { backgroundColor: to }]}>
        {from !== to ? <View style={[StyleSheet.absoluteFill, disc, { backgroundColor: from }]} /> : null}
        {from !== to ? <Animated.View style={[StyleSheet.absoluteFill, disc, { backgroundColor: to, opacity: progress }]} /> : null}
        <StepContent {...props} />
      </View>
    </View>
  );
}

function Triangle(props: StepIconProps): React.JSX.Element {
  const size = props.size;
  // A size of 40 gives a height of about 20.8. The outer box stays 40 by 40, so swapping shapes
  // does not move the layout.
  const height = size * kTriangleHeightRatio;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID={`${props.testID}.triangle`}>
      <View style={{ width: size, height }}>
        <TrianglePainter color={props.theme.isDark ? kStepRedDark : kStepRed} width={size} height={height} />
        {/* content near the bottom centre, alignment (0, 0.8) */}
        <View style={[StyleSheet.absoluteFill, styles.triangleContent, { paddingBottom: height * 0.1 }]}>
          <StepContent {...props} />
        </View>
      </View>
    </View>
  );
}

/**
 * The circle or, for an error step, the triangle. When a step turns into or out of an error the two
 * cross-fade; the side that fades out keeps the previous state's content.
 */
export function StepIcon(props: StepIconProps): React.JSX.Element {
  const { state } = props;
  const [current, setCurrent] = useState(state);
  const [previous, setPrevious] = useState(state);
  const [fading, setFading] = useState(false);
  const [progress] = useState(() => new Animated.Value(1));
  // Fading starts only if exactly one of the old and new states is the error. Indexed to error
  // cross-fades; editing to complete does not, and Circle handles any colour change itself.
  if (state !== current) {
    setPrevious(current);
    setCurrent(state);
    setFading((current === EnhanceStepState.error) !== (state === EnhanceStepState.error));
  }

  useEffect(() => {
    if (!fading) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, { toValue: 1, duration: kStepAnimationMs, easing: kCurve, useNativeDriver: kUseNativeDriver });
    // Stopping an animation calls back with finished false, so an interrupted fade does not end
    // the one that replaces it.
    animation.start(({ finished }) => {
      if (finished) setFading(false);
    });
    // Having current among the dependencies restarts the fade when the state flips back midway,
    // since fading then stays true throughout.
    return () => animation.stop();
  }, [fading, progress, current]);

  const toError = state === EnhanceStepState.error;
  if (!fading) {
    return <View style={styles.margin}>{toError ? <Triangle {...props} /> : <Circle {...props} />}</View>;
  }
  // The two ramps overlap only between 0.4 and 0.6. At 0.5 both shapes are at about 0.17 opacity,
  // so they are hardly seen on top of each other.
  const fadeOut = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0, 0] });
  const fadeIn = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [0, 0, 1] });
  // Only the state is taken from before; size, theme and active flag are the current ones.
  const before: StepIconProps = { ...props, state: previous };
  // Both layers are absolutely positioned and add no size, so the container needs explicit
  // dimensions to hold its place.
  return (
    <View style={[styles.margin, { width: props.size, height: props.size }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: toError ? fadeOut : fadeIn }]}>
        <Circle {...(toError ? before : props)} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: toError ? fadeIn : fadeOut }]}>
        <Triangle {...(toError ? props : before)} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { marginVertical: 8 },
  box: { alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 12 },
  triangleContent: { alignItems: 'center', justifyContent: 'flex-end' },
});

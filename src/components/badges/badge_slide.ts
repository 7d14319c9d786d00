import { useEffect, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

// An elastic curve that overshoots and settles, period 0.4 of the run.
function elasticOut(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

const kSlideMs = 500;
const kFadeMs = 200;

export interface BadgeSlide {
  /** The badge's opacity and offset; spread into the style of an `Animated.View`. */
  style: { opacity: Animated.Value; transform: [{ translateX: Animated.AnimatedInterpolation<number> }, { translateY: Animated.AnimatedInterpolation<number> }] };
  /** The badge's own size sets how far it slides. */
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The badges' motion: on showing, a badge slides up into its corner from half its width before it and
 * most of its height below, and fades in; on hiding, the reverse. `onSettled` hears of each run that
 * ended without being cut short.
 */
export function useBadgeSlide(shown: boolean, onSettled?: (shown: boolean) => void): BadgeSlide {
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const settled = useRef(onSettled);
  useEffect(() => {
    settled.current = onSettled;
  });

  // The way in starts from the badge's own size: until its first layout has told it, the badge waits
  // unseen instead of sliding from nowhere. Hiding needs no size.
  const ready = !shown || size.width > 0 || size.height > 0;

  useEffect(() => {
    if (!ready) return undefined;
    const to = shown ? 1 : 0;
    const animation = Animated.parallel([
      Animated.timing(slide, { toValue: to, duration: kSlideMs, easing: elasticOut, useNativeDriver: true }),
      Animated.timing(fade, { toValue: to, duration: kFadeMs, useNativeDriver: true }),
    ]);
    animation.start(({ finished }) => {
      if (finished) settled.current?.(shown);
    });
    return () => animation.stop();
  }, [shown, ready, slide, fade]);

  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const translateX = slide.interpolate({ inputRange: [0, 1], outputRange: [-0.5 * size.width, 0] });
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0.9 * size.height, 0] });
  return { style: { opacity: fade, transform: [{ translateX }, { translateY }] }, onLayout };
}

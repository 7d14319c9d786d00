/*
 * Animates one route in and out and picks the wheel widget for its mode. A single `progress` value
 * from 0 to 1 drives both the barrier's opacity and the sheet's offset. The barrier, the widget
 * and the host's back key share one `close`, which plays the exit and only then removes the route,
 * so the sheet stays mounted while it slides.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerNavigator, DatePickerRoute } from './date_picker_navigator';
import { DateTimePickerMode } from './date_time_picker_mode';
import { DatePickerWidget } from './widget/date_picker_widget';
import { DateTimePickerWidget } from './widget/date_time_picker_widget';
import type { DateTimePickerConfirm, PickerWidgetProps } from './widget/picker_widget_props';
import { TimePickerWidget } from './widget/time_picker_widget';

const kEnterMs = 250;
const kExitMs = 200;
const kBarrierColor = 'rgba(0, 0, 0, 0.54)';
/**
 * The web has no native animation driver. Elsewhere the driver handles opacity and transforms but
 * not layout, which is why the sheet moves by `translateY`.
 */
const kUseNativeDriver = Platform.OS !== 'web';

export interface DatePickerSheetProps {
  route: DatePickerRoute;
  navigator: DatePickerNavigator;
  /** Hands the host this sheet's closing action, for the Android back key. */
  bindClose?: (close: (() => void) | null) => void;
}

/** One picker route inside the host's modal: a dimmed barrier and the sheet that rises from the bottom edge. */
export function DatePickerSheet({ route, navigator, bindClose }: DatePickerSheetProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  // A ref changes at once, without waiting for a render, so a second press in the same frame
  // already sees it. It is never reset: a sheet closes once.
  const closing = useRef(false);
  const height = route.pickerTheme.sheetHeight;

  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: kEnterMs, easing: Easing.out(Easing.cubic), useNativeDriver: kUseNativeDriver }).start();
  }, [progress]);

  // Closing during the entrance takes over the same value, so the sheet turns back from where it
  // is.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, { toValue: 0, duration: kExitMs, easing: Easing.in(Easing.cubic), useNativeDriver: kUseNativeDriver }).start(() =>
      navigator.remove(route.id),
    );
  }, [navigator, progress, route.id]);

  // The host passes a new `bindClose` on each of its renders; the cleanup runs before the next
  // effect, so the closer ends up registered again.
  useEffect(() => {
    bindClose?.(close);
    return () => bindClose?.(null);
  }, [bindClose, close]);

  const userConfirm = route.onConfirm;
  // A second press while the sheet slides out must not report twice.
  const onConfirm = useMemo<DateTimePickerConfirm | undefined>(
    () =>
      userConfirm
        ? (dateTime, indexes) => {
            // The widget has to confirm before it calls `onClose`, because `close` sets the flag
            // and a later report would be dropped.
            if (!closing.current) userConfirm(dateTime, indexes);
          }
        : undefined,
    [userConfirm],
  );

  const widgetProps: PickerWidgetProps = {
    minDateTime: route.minDateTime,
    maxDateTime: route.maxDateTime,
    initialDateTime: route.initialDateTime,
    dateFormat: route.dateFormat,
    locale: route.locale,
    pickerTheme: route.pickerTheme,
    onConfirm,
    onClose: close,
    visualTheme: route.theme,
    minuteDivider: route.minuteDivider,
    now: navigator.now,
    debugLog: navigator.debugLog,
  };

  // At 0 the sheet sits its full height below the bottom edge; at 0.5 half of it shows.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  // The sheet comes after the barrier and so lies on top of it, keeping taps on the wheels from
  // closing it. Any mode other than time or datetime gets the date wheels.
  return (
    <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
          <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityRole="button" accessibilityLabel={route.barrierLabel} onPress={close} />
        </Animated.View>
        <Animated.View style={[styles.sheet, { height, transform: [{ translateY }] }]}>
          {route.mode === DateTimePickerMode.time ? (
            <TimePickerWidget {...widgetProps} />
          ) : route.mode === DateTimePickerMode.datetime ? (
            <DateTimePickerWidget {...widgetProps} />
          ) : (
            <DatePickerWidget {...widgetProps} />
          )}
        </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: kBarrierColor },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});

/*
 * One animated value, looped from mount to unmount, sets the opacity of every bar, so all the
 * cards pulse in step.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const kShineMs = 1200;

/** Three grey cards with a moving shine, shown while the signed-in user is not known yet. */
export function MainPageLoadingCards(): React.JSX.Element {
  // The lazy initializer keeps one value for the component's life; a new one on each render would
  // restart the loop.
  const [shine] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(shine, { toValue: 1, duration: kShineMs, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [shine]);
  // Both ends give 0.5, so the jump from 1 back to 0 between rounds doesn't show. At 300 ms shine
  // is 0.25 and opacity 0.75.
  const opacity = shine.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.5, 1, 0.5] });
  return (
    <View style={styles.column} testID="mainPage.loading" accessibilityLabel="กำลังโหลด">
      {[0, 1, 2].map((key) => (
        <View key={key} style={styles.card}>
          <Animated.View style={[styles.bar, { opacity }]} />
          <Animated.View style={[styles.bar, { opacity }]} />
          <Animated.View style={[styles.bar, styles.shortBar, { opacity }]} />
        </View>
      ))}
    </View>
  );
}

/**
 * `shortBar` must follow `bar` in the style array for its zero margin to win.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  card: { borderRadius: 5, backgroundColor: '#F5F5F5', padding: 16, marginBottom: 16 },
  bar: { height: 16, borderRadius: 4, backgroundColor: '#E0E0E0', marginBottom: 10 },
  shortBar: { width: '60%', marginBottom: 0 },
});

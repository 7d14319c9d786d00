/*
 * Draws one tab button: a gradient tile with an icon and a one-line label, and a count badge laid
 * over its corner. The selected flag picks the gradient, the icon's colouring and the badge's
 * background, and also decides whether a tap reaches the caller. The badge is a component of its
 * own, so its slide begins when a count first appears and not when the tab does. The tab keeps no
 * state; count and selection come from the parent.
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { useBadgeSlide } from '../../../components/badges/badge_slide';
import { GrayscaleColorFiltered } from '../../../components/grayscale_color_filtered';
import { StatusColor } from '../../../components/status_color';
import { AppColors } from '../../../theme/colors';

export interface TabMenuJobSearchProps {
  /** The Font Awesome name of the tab's picture. */
  icon: React.ComponentProps<typeof FontAwesome6>['name'];
  label: string;
  /** The badge's number; no badge without one. */
  count?: number;
  selected: boolean;
  onTap: () => void;
  iconWidth?: number;
  iconHeight?: number;
  badgeTestID?: string;
}

/** The tab's count, which slides into its corner when it first appears. */
function TabBadge({ count, selected, testID }: { count: number; selected: boolean; testID?: string }): React.JSX.Element {
  // The hook lives here and not in the tab, so its motion starts with the badge's mount. A new
  // count, say 0 to 7, redraws the same mounted badge and keeps the motion it has. The badge must
  // pass on both parts: the layout handler, which supplies the measured size, and the style, which
  // places it.
  const motion = useBadgeSlide(true);
  return (
    <Animated.View onLayout={motion.onLayout} pointerEvents="none" style={[styles.badge, selected ? styles.badgeOn : styles.badgeOff, motion.style]} testID={testID}>
      <AppText style={styles.badgeText}>{`   ${count}   `}</AppText>
    </Animated.View>
  );
}

/** One button of the job search's tab bar; the tab already shown takes no taps. */
export function TabMenuJobSearch({ icon, label, count, selected, onTap, iconWidth = 25, iconHeight = 25, badgeTestID }: TabMenuJobSearchProps): React.JSX.Element {
  const gradient = selected ? StatusColor.primaryGradientTabMenu : StatusColor.primaryGradientDisableTabMenu;
  // Built once and used either as it is or inside the grey filter. The glyph takes the smaller
  // side of its box, so a 40 by 25 box holds a 25 point icon that is not cut off.
  const picture = (
    <View style={{ width: iconWidth, height: iconHeight }}>
      <FontAwesome6 name={icon} solid size={Math.min(iconWidth, iconHeight)} color={AppColors.white} />
    </View>
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.tab}
      onPress={() => {
        // The button stays enabled and keeps its tab role when selected; just the callback is held
        // back, so the parent is not asked to open the tab it already shows.
        if (!selected) onTap();
      }}
    >
      <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.fill}>
        {selected ? picture : <GrayscaleColorFiltered child={picture} />}
        <AppText style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </AppText>
      </LinearGradient>
      {count !== undefined ? <TabBadge count={count} selected={selected} testID={badgeTestID} /> : null}
    </Pressable>
  );
}

/**
 * The badge is placed absolutely, 9 points past the tab's right edge, so it takes no room from the
 * label or icon. It is drawn after the gradient and therefore lies on top of it.
 */
const styles = StyleSheet.create({
  tab: { width: 100, maxWidth: '100%', alignSelf: 'center' },
  fill: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, paddingHorizontal: 4, gap: 4 },
  label: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
  badge: { position: 'absolute', top: 3, right: -9, borderRadius: 10, padding: 1 },
  badgeOn: { backgroundColor: AppColors.red },
  // Dark enough for the white number to stay readable.
  badgeOff: { backgroundColor: AppColors.grey600 },
  badgeText: { color: AppColors.white, fontWeight: 'bold', fontSize: 12 },
});

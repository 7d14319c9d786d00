/*
 * Paints the gradient bar at the top of the home, with the caller's content on the left and the
 * news, notification and refresh icons on the right. It keeps no state: the count comes in as a
 * prop, and taps go straight back through the callbacks.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BadgeContainer } from '../../../components/badges/badge_container';
import { StatusColor } from '../../../components/status_color';
import { NewsPicture, NotificationPicture, RefreshPicture } from './header_icons';

/**
 * The overlap with the body is this height minus kTodayBodyTop, 150 - 122 = 28, so changing one
 * alone changes the overlap.
 */
export const kTodayHeaderHeight = 150;
/** The body list starts here, over the lower 28 of the header. */
export const kTodayBodyTop = 122;

export interface TodayHeaderProps {
  /** The user's avatar and texts, or the visitors' invitation. */
  left: React.ReactNode;
  onNews: () => void;
  onNotifications: () => void;
  onRefresh: () => void;
  /**
   * From 1 up the badge shows and the spoken label includes the number; at 0 the label is the bare
   * word.
   */
  notificationCount: number;
}

/** The home's coloured header with its three icons. */
export function TodayHeader({ left, onNews, onNotifications, onRefresh, notificationCount }: TodayHeaderProps): React.JSX.Element {
  const gradient = StatusColor.primaryGradient;
  // The bell sits in a plain View, not a Pressable like its neighbours, because BadgeContainer
  // receives the tap handler and the label itself.
  return (
    <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={styles.header}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>
        <Pressable accessibilityRole="button" accessibilityLabel="ข่าวที่น่าสนใจ" onPress={onNews} hitSlop={8} style={styles.icon}>
          <NewsPicture size={25} color="#FFFFFF" />
        </Pressable>
        <View style={styles.icon}>
          <BadgeContainer
            showBadge={notificationCount >= 1}
            count={notificationCount}
            icon={<NotificationPicture size={25} color="#FFFFFF" />}
            onTap={onNotifications}
            accessibilityLabel={notificationCount >= 1 ? `การแจ้งเตือน ${notificationCount} รายการ` : 'การแจ้งเตือน'}
            testID="today.notifications"
          />
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="โหลดใหม่" onPress={onRefresh} hitSlop={8} style={styles.icon}>
          <RefreshPicture size={25} color="#FFFFFF" />
        </Pressable>
      </View>
    </LinearGradient>
  );
}

/**
 * At a width of 360 the padding leaves 336, shared 3 to 2: about 201 for the left and 134 for the
 * icons, which need 3 × (25 + 14) = 117.
 */
const styles = StyleSheet.create({
  header: {
    height: kTodayHeaderHeight,
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 16,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  left: { flex: 3, justifyContent: 'flex-start' },
  right: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start', paddingTop: 24 },
  icon: { width: 25, marginLeft: 14, alignItems: 'center' },
});

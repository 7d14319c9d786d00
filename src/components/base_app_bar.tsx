/*
 * Lays out a bar of fixed height in three parts: a left side for the back button, a title that
 * takes the remaining width, and a right side for the actions. It keeps no state, and a tap on the
 * back button goes straight to the caller's handler.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { ArrowLeftCircleIcon } from '../../assets/icons/arrow_left_circle';
import { AppColors } from '../theme/colors';
import { AppText } from './app_text';

/** The standard toolbar height of an app bar. */
export const kToolbarHeight = 56;

export interface BaseAppBarProps {
  /** A text is drawn black and bold; a view is shown as it is. */
  title: string | React.ReactNode;
  onBack?: () => void;
  /**
   * When false, the left side remains as an empty box, so the title does not jump.
   */
  showBack: boolean;
  /**
   * Drawn in list order and keyed by position, so state inside an action belongs to its place in
   * the list.
   */
  actions?: React.ReactNode[];
  backgroundColor?: ColorValue;
  /**
   * Applies to a string title only; a view brings its own size.
   */
  titleFontSize?: number;
}

export function BaseAppBar({
  title,
  onBack,
  showBack,
  actions = [],
  backgroundColor = AppColors.white,
  titleFontSize = 18,
}: BaseAppBarProps): React.JSX.Element {
  return (
    <View accessibilityRole="header" style={[styles.bar, { backgroundColor }]}>
      <View style={styles.side}>
        {showBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="ย้อนกลับ" onPress={onBack} hitSlop={10}>
            <ArrowLeftCircleIcon size={30} color={AppColors.accent} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.title}>
        {typeof title === 'string' ? (
          <AppText numberOfLines={1} style={[styles.titleText, { fontSize: titleFontSize }]}>
            {title}
          </AppText>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.actions]}>
        {actions.map((action, index) => (
          <React.Fragment key={index}>{action}</React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The equal `minWidth` of the sides keeps the title centred while neither outgrows 40. Actions 60
 * wide against a left side of 40 move its centre 10 to the left.
 */
const styles = StyleSheet.create({
  bar: { height: kToolbarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { minWidth: 40, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { color: AppColors.black, fontWeight: '700' },
});

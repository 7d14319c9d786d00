/*
 * Renders one row from plain values: a round photo or placeholder icon, a title above a subtitle
 * made by the caller, and an optional select button. It holds no state, so a tap only calls
 * `onSelect`, and the check appears once the caller passes `isSelected` as true.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CheckGlyph, type GlyphProps } from '../../../assets/icons/glyphs';
import { Helper } from '../../services/helper';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { NetworkImage } from '../avatar/network_image';

/**
 * Sizes both the grey circle and the image inside it, so one change keeps them in step.
 */
const kLeadingRadius = 24;
const kGrey200 = '#EEEEEE';
const kGrey400 = '#BDBDBD';

export interface CompactListTileProps {
  photo: string | null | undefined;
  /** The icon of a tile without a photo. */
  placeholder: (props: GlyphProps) => React.JSX.Element;
  title: string;
  /**
   * A node and not a string, so each caller brings its own text styling.
   */
  subtitle: React.ReactNode;
  /** Laid out three lines high. */
  isThreeLine?: boolean;
  /**
   * When false, `isSelected` has no visible effect, since the check is drawn inside the button.
   */
  showSelectButton: boolean;
  isSelected: boolean;
  /**
   * Also called when the tile is already selected; what a second tap means is up to the caller.
   */
  onSelect?: () => void;
  backgroundColor?: string;
  /**
   * Prefix for the inner ids: 'tile' gives 'tile.photo' and 'tile.placeholder'. Without it the
   * inner parts get no id.
   */
  testID?: string;
}

/** The shared row of the driver and truck tiles: round photo, two lines, and the choose button. */
export function CompactListTile({
  photo,
  placeholder: Placeholder,
  title,
  subtitle,
  isThreeLine = false,
  showSelectButton,
  isSelected,
  onSelect,
  backgroundColor,
  testID,
}: CompactListTileProps): React.JSX.Element {
  // 24 * 2 = 48. With the tile's padding of 6 above and below that makes 60, within the 64 minimum
  // height, so the photo alone does not stretch a row.
  const size = kLeadingRadius * 2;
  return (
    <View testID={testID} style={[styles.tile, { backgroundColor: backgroundColor ?? 'transparent', minHeight: isThreeLine ? 76 : 64 }]}>
      <View style={styles.leading} testID={testID ? `${testID}.photo` : undefined}>
        {Helper.isEmpty(photo) ? (
          <Placeholder size={20} color={kGrey400} testID={testID ? `${testID}.placeholder` : undefined} />
        ) : (
          <NetworkImage url={photo} width={size} height={size} borderRadius={kLeadingRadius} onFailure="empty" showProgress={false} />
        )}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        {subtitle}
      </View>
      {showSelectButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isSelected ? 'เลือกแล้ว' : 'เลือก'}
          accessibilityState={{ selected: isSelected }}
          onPress={onSelect}
          style={styles.button}
        >
          {isSelected ? <CheckGlyph size={18} color={AppColors.white} /> : <AppText style={styles.buttonText}>เลือก</AppText>}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the photo to the circle. `flex: 1` on the texts gives them the width
 * left over, so a long title is cut to its one line and does not push the button out.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  leading: {
    width: kLeadingRadius * 2,
    height: kLeadingRadius * 2,
    borderRadius: kLeadingRadius,
    backgroundColor: kGrey200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  title: { fontSize: 16, color: AppColors.black },
  button: { backgroundColor: AppColors.accent, borderRadius: 4, minWidth: 64, height: 36, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontSize: 14 },
});

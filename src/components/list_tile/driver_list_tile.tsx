/*
 * Fits a driver into the shared compact tile, with the name as title and the phone number as
 * subtitle. Both texts pass through a helper that stands in for empty values, and a tap on the
 * button comes back to the owner with the driver attached.
 */
import type { Driver } from '@korvane/core';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Helper } from '../../services/helper';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { CompactListTile } from './compact_list_tile';
import { PersonOutlineGlyph } from './tile_glyphs';

export interface DriverListTileProps {
  driver: Driver;
  showSelectButton: boolean;
  isSelected: boolean;
  /**
   * Receives the same object that was passed as `driver`. Without it the button still shows if
   * `showSelectButton` is set, but a tap does nothing.
   */
  onSelected?: (driver: Driver) => void;
  backgroundColor?: string;
  testID?: string;
}

/** One driver of the picker's list, or the chosen driver on the proposal page. */
export function DriverListTile({ driver, showSelectButton, isSelected, onSelected, backgroundColor, testID }: DriverListTileProps): React.JSX.Element {
  return (
    <CompactListTile
      testID={testID}
      photo={driver.photo}
      placeholder={PersonOutlineGlyph}
      title={Helper.handleEmptyString(driver.fullName)}
      subtitle={<AppText style={styles.subtitle}>{Helper.handleEmptyString(driver.mobileNo)}</AppText>}
      showSelectButton={showSelectButton}
      isSelected={isSelected}
      onSelect={onSelected ? () => onSelected(driver) : undefined}
      backgroundColor={backgroundColor}
    />
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: 14, color: AppColors.black },
});

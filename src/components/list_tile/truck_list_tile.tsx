/*
 * Maps a truck record onto the compact list tile: photo or truck glyph, licence id as the title,
 * and the type name with an optional verification label as the subtitle. It holds no state;
 * selection comes in through props and goes out through the callback.
 */
import type { GetCompanyTruck } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Helper } from '../../services/helper';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { CompactListTile } from './compact_list_tile';
import { TruckGlyph } from './tile_glyphs';
import { VerifyStatusLabel } from './verify_status_label';

export interface TruckListTileProps {
  truck: GetCompanyTruck;
  showSelectButton: boolean;
  isSelected: boolean;
  /**
   * Receives the whole truck record, not an id. When it is absent the compact tile gets no select
   * handler at all, rather than one that does nothing.
   */
  onSelected?: (truck: GetCompanyTruck) => void;
  backgroundColor?: string;
  /** Whether the truck's verification label may show. */
  showVerifyStatus: boolean;
  testID?: string;
}

/** One truck of the picker's list, or the chosen truck on the proposal page. */
export function TruckListTile({ truck, showSelectButton, isSelected, onSelected, backgroundColor, showVerifyStatus, testID }: TruckListTileProps): React.JSX.Element {
  // May be missing, so the label needs both this value and showVerifyStatus. Its test id derives
  // from the tile's: "truck.7" gives "truck.7.verifyStatus".
  const status = truck.companyTruckVerifyStatus;
  return (
    <CompactListTile
      testID={testID}
      photo={truck.companyTruckPhoto}
      placeholder={TruckGlyph}
      title={`(หัว) ${Helper.handleEmptyString(truck.headLicenseId)}`}
      subtitle={
        <View style={styles.subtitle}>
          <AppText style={styles.type}>{Helper.handleEmptyString(truck.truckTypeName)}</AppText>
          {showVerifyStatus && status ? <VerifyStatusLabel status={status} testID={testID ? `${testID}.verifyStatus` : undefined} /> : null}
        </View>
      }
      isThreeLine
      showSelectButton={showSelectButton}
      isSelected={isSelected}
      onSelect={onSelected ? () => onSelected(truck) : undefined}
      backgroundColor={backgroundColor}
    />
  );
}

const styles = StyleSheet.create({
  subtitle: { alignItems: 'flex-start' },
  type: { fontSize: 14, color: AppColors.black },
});

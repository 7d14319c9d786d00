import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AssetPicture } from './asset_picture';

export interface BandedCardProps {
  height: number;
  bandColor: string;
  /** Asset name of the picture centred in the band. */
  picture: string;
  children: React.ReactNode;
}

/** A card split into a coloured band with a picture and a white lower half, both equally high. */
export function BandedCard({ height, bandColor, picture, children }: BandedCardProps): React.JSX.Element {
  return (
    <View style={[styles.card, { height }]}>
      <View style={[styles.band, { backgroundColor: bandColor }]}>
        <AssetPicture name={picture} width={100} height={100} />
      </View>
      <View style={styles.lower}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.lowerContent}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** The title and message of the banded dialogs. */
export const bandedCardTextStyles = StyleSheet.create({
  title: { color: AppColors.black, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { color: AppColors.grey, fontSize: 16, textAlign: 'center' },
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 40,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1 },
  fill: { flex: 1 },
  lowerContent: { flexGrow: 1, justifyContent: 'space-evenly', alignItems: 'stretch', padding: 16 },
});

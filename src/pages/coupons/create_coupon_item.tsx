/*
 * Draws one square-pictured tile of a work that still has credit: a coupon image with the draw
 * button laid over it, and two lines of text beneath. The tile keeps no state of its own; the
 * parent hands in finished texts and the press handler, and the tile passes the press straight on.
 * Its size is taken from the window width, so it follows a rotation or resize.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { PlusCircleGlyph } from './widgets/coupon_glyphs';
import { AppText } from '../../components/app_text';
import { SecondaryButton } from '../../components/secondary_button';
import { AppColors } from '../../theme/colors';
import { CouponIconNew } from './coupon_icon';

export interface CreateCouponItemProps {
  /**
   * Shown exactly as given, on a single line that may shrink to 60% of its size, so units and
   * separators must already be in the text.
   */
  amountText: string;
  jobText: string;
  onPressed: () => void;
  testID?: string;
}

/** A work whose credit can be drawn as a coupon. */
export function CreateCouponItem({ amountText, jobText, onPressed, testID }: CreateCouponItemProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // A third of the window less 8 points, used for the card's width and both sides of the picture.
  // A window 390 wide gives 130 - 8 = 122.
  const size = width / 3 - 8;
  return (
    <View testID={testID} style={[styles.card, { width: size }]}>
      <CouponIconNew
        isUsed={false}
        style={{ width: size, height: size }}
        child={
          <View style={styles.button}>
            <SecondaryButton
              height={32}
              color={AppColors.white}
              onPressed={onPressed}
              child={
                <View style={styles.buttonRow}>
                  <PlusCircleGlyph size={20} color={AppColors.red} />
                  <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.buttonText}>
                    เบิกคูปอง
                  </AppText>
                </View>
              }
            />
          </View>
        }
      />
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.line}>
        {amountText}
      </AppText>
      <AppText numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.line}>
        {jobText}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 5, marginBottom: 8 },
  button: { alignSelf: 'stretch', paddingHorizontal: 6, paddingBottom: 6 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { color: '#D32F2F', fontWeight: '700', fontSize: 14, marginLeft: 4 },
  // Inset like the other coupon tiles: a first letter on the card's very edge reads as cut off.
  line: { fontSize: 12, color: AppColors.text, paddingHorizontal: 4 },
});

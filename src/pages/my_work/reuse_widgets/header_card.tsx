/*
 * Draws the header of a work from plain values, treating each one as possibly missing. The price
 * has two separate gates: whether its element appears depends on the amounts, while its text
 * depends on the authorization level.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/app_text';
import { OwnerWorkImage } from '../../../components/avatar/owner_work_image';
import { StatusColor } from '../../../components/status_color';
import { Helper } from '../../../services/helper';

export interface HeaderCardProps {
  ownerWorkImage?: string | null;
  bookingLine?: string | null;
  docPoNumber?: string | null;
  carrierPriceDisplayText?: string | null;
  carrierPriceDisplayValue?: number | null;
  carrierTargetPrice?: number | null;
  isBidPrice?: boolean | null;
  authorizationLevelID?: number | null;
}

/**
 * Created once when the module loads and shared by all cards.
 */
const kStatusColor = new StatusColor();

/**
 * A "-" counts as empty too, so a placeholder number never shows as "NO : -".
 */
function checkEmpty(text: string | null | undefined): boolean {
  return text == null || text === '' || text === '-';
}

/** The grey band atop a work: the shipper's logo, the booking line, the PO number and the price. */
export function HeaderCard({
  ownerWorkImage,
  bookingLine,
  docPoNumber,
  carrierPriceDisplayText,
  carrierPriceDisplayValue,
  carrierTargetPrice,
  isBidPrice,
  authorizationLevelID,
}: HeaderCardProps): React.JSX.Element {
  // Both amounts are needed, and 0 counts as empty: a target price of 0 hides a display value of
  // 12000.
  const showPrice = !Helper.isEmpty(carrierPriceDisplayValue) && !Helper.isEmpty(carrierTargetPrice);
  // At level 3 the text is blanked but the price element is still drawn when showPrice holds.
  const priceText = authorizationLevelID === 3 ? '' : (carrierPriceDisplayText ?? '');
  // Colour compares the price with the target only for an explicit true: 12000 against 11500 is
  // red, against 12500 green, against 12000 black. The zero fallbacks satisfy the number
  // parameters; a missing amount hides the price anyway.
  const priceColor = isBidPrice === true ? kStatusColor.getColorTargetPrice(carrierPriceDisplayValue ?? 0, carrierTargetPrice ?? 0) : '#000000';
  return (
    <View style={styles.band}>
      <OwnerWorkImage imageUrl={ownerWorkImage} />
      <View style={styles.column}>
        <AppText style={styles.booking}>{bookingLine ?? '-'}</AppText>
        {checkEmpty(docPoNumber) ? null : <AppText style={styles.po}>{`NO : ${docPoNumber}`}</AppText>}
      </View>
      {showPrice ? (
        <AppText testID="headerCard.price" style={[styles.price, { color: priceColor }]}>
          {priceText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#EEEEEE',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  column: { flex: 1, marginLeft: 8 },
  booking: { fontSize: 14, fontWeight: '700', color: '#000000' },
  po: { fontSize: 14, color: '#000000' },
  price: { alignSelf: 'flex-end', textAlign: 'right', fontSize: 14, fontWeight: '700' },
});

/*
 * Stacks two round pictures, the driver and a smaller truck badge, and resolves where the truck
 * picture is loaded from. Each has its own grey placeholder, so one can be missing without
 * affecting the other.
 */
import { Env } from '@korvane/core';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Helper } from '../../../services/helper';
import { ImageCircle } from './image_circle';
import { LorryGlyph, ProfilePicture } from './my_work_pictures';

export interface DriverAndTruckCircleProps {
  driverPhoto?: string | null;
  truckPhoto?: string | null;
  /**
   * Sizes the surrounding box only; the driver's picture inside stays 50 wide.
   */
  avatarSize?: number;
  badgeSize?: number;
}

/** Where a truck picture is loaded from: a path of the web front-end's assets, or a full address as it is. */
export function truckPictureUrl(photo: string, webUrl: string | undefined = Env.maybe('WEB_URL')): string {
  const base = webUrl ?? '';
  // The photo keeps its prefix in the result: "korvane/a.png" becomes "/assets/korvane/a.png"
  // after the web address. The comparison is case-sensitive.
  if (photo.startsWith('korvane')) return `${base}/assets/${photo}`;
  if (photo.startsWith('/')) return `${base}/assets/img/truckicon/${photo}`;
  return photo;
}

/** The driver's picture with the truck's badge over its lower right corner. */
export function DriverAndTruckCircle({ driverPhoto, truckPhoto, avatarSize = 60, badgeSize = 30 }: DriverAndTruckCircleProps): React.JSX.Element {
  // The cast on the truck photo is there for the type checker, which does not learn from the
  // emptiness check that the value is a string by then.
  return (
    <View style={{ width: avatarSize, height: avatarSize }}>
      {Helper.isEmpty(driverPhoto) ? (
        <View testID="driverAndTruckCircle.driverPlaceholder" style={[styles.placeholder, { width: 50, height: 50, borderRadius: 25 }]}>
          <ProfilePicture size={30} color="#BDBDBD" />
        </View>
      ) : (
        <ImageCircle testID="driverAndTruckCircle.driver" url={driverPhoto} size={50} />
      )}
      <View style={styles.badge}>
        {Helper.isEmpty(truckPhoto) ? (
          <View testID="driverAndTruckCircle.truckPlaceholder" style={[styles.placeholder, { width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2 }]}>
            <LorryGlyph size={14} color="#BDBDBD" />
          </View>
        ) : (
          <ImageCircle testID="driverAndTruckCircle.truck" url={truckPictureUrl(truckPhoto as string)} size={badgeSize} />
        )}
      </View>
    </View>
  );
}

/**
 * With the default sizes the badge covers 30 to 60 across and 25 to 55 down in a box of 60, so it
 * overlaps the driver's picture, which ends at 50, and sticks out by 10 on the right.
 */
const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#EEEEEE', borderWidth: 2, borderColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 5 },
});

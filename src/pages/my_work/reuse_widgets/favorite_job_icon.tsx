import { textOf } from '@korvane/core';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useSingleFlight } from '../../../tool/use_single_flight';
import { useMyWorkPageServices } from '../my_work_page_services';
import { BookFavDisabledPicture, BookFavPicture, StickybarFavStarPicture } from './my_work_pictures';

export interface FavoriteJobIconProps {
  matchedCarrierId: number;
  carrierTargetPrice?: number;
  isStarred: boolean;
}

/** The star of a job-search entry; it keeps its own flag, flipped only when the service took the change. */
export function FavoriteJobIcon({ matchedCarrierId, carrierTargetPrice, isStarred }: FavoriteJobIconProps): React.JSX.Element {
  const services = useMyWorkPageServices();
  const [repository] = useState(() => services.createMatchingJobRepository());
  const [starred, setStarred] = useState(isStarred);

  // The star's next value is read from the last drawing: a second tap before the reply would send it again.
  const { run, stillMounted } = useSingleFlight();
  const onFavJob = (): Promise<void> =>
    run(async () => {
      const next = !starred;
      try {
        const accepted = await repository.patchStarred(matchedCarrierId, next, carrierTargetPrice);
        if (!stillMounted()) return;
        if (accepted) setStarred(next);
      } catch (error) {
        services.print(textOf(error));
      }
    }).then(() => undefined);

  return (
    <View style={styles.row}>
      <View style={styles.band}>
        <StickybarFavStarPicture size={200} height={50} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={starred ? 'เลิกติดดาวงานนี้' : 'ติดดาวงานนี้'}
        accessibilityState={{ selected: starred }}
        onPress={() => void onFavJob()}
      >
        {starred ? <BookFavPicture size={50} /> : <BookFavDisabledPicture size={50} />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  band: { flex: 1, overflow: 'hidden' },
});

import React, { useCallback, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import type { PageOverlayController } from './page_overlay_controller';

/**
 * Where a page lets the overlay cover it: placed over the page's body only, so the app bar and the
 * bottom bar above and below it stay usable.
 */
export function PageOverlayView({ controller }: { controller: PageOverlayController }): React.JSX.Element | null {
  const subscribe = useCallback((changed: () => void) => controller.listen(changed), [controller]);
  const shown = useSyncExternalStore(subscribe, () => controller.isShown);
  if (!shown) return null;
  return (
    <View testID="pageOverlay" style={styles.layer}>
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel="กำลังบันทึก" size="large" color={AppColors.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center', zIndex: 10 },
  box: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
});

import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import type { DialogHostController } from '../../../components/dialogs/dialog_host_controller';
import { AppColors } from '../../../theme/colors';

export type SheetHeight = 'full' | 'half' | number;

/**
 * Opens a modal bottom sheet; settles with the value the sheet closed with, or undefined when it
 * was dismissed (a tap outside, the back key).
 */
export function showModalSheet<T>(
  host: DialogHostController,
  build: (close: (value?: T) => void) => React.ReactElement,
  { height = 'full', dragBar = true }: { height?: SheetHeight; dragBar?: boolean } = {},
): Promise<T | undefined> {
  let result: T | undefined;
  const screen = Dimensions.get('window').height;
  const sheetHeight = height === 'full' ? screen * 0.92 : height === 'half' ? screen / 2 : Math.min(height, screen);
  const route = host.show(
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={[styles.sheet, { height: sheetHeight }]} testID="modalSheet">
        {dragBar ? <View style={styles.dragBar} /> : null}
        {build((value) => {
          result = value;
          route.close();
        })}
      </View>
    </View>,
  );
  return route.closed.then(() => result);
}

/**
 * Opens a full page over the current screens (pages of this kind have no named route); settles
 * with what the page closed with. The back key closes it without a value.
 */
export function openPlainPage<T>(host: DialogHostController, build: (close: (value?: T) => void) => React.ReactElement): Promise<T | undefined> {
  let result: T | undefined;
  const route = host.show(
    <View style={styles.page}>
      {build((value) => {
        result = value;
        route.close();
      })}
    </View>,
    { barrierDismissible: false, backDismissible: true, barrierColor: 'transparent' },
  );
  return route.closed.then(() => result);
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  dragBar: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: AppColors.grey400, marginVertical: 8 },
  page: { flex: 1, backgroundColor: AppColors.white },
});

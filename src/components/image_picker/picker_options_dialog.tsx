/*
 * Asks the user for camera or gallery and turns the answer into a promise.
 * `showPickerOptionsDialog` puts the sheet on the dialog host; a press in the sheet reports
 * through one callback, which stores the choice and closes the route, and the promise reads the
 * stored value once the route has closed. The sheet holds no state and does not close itself, so
 * whoever renders it has to do that in `onSelected`.
 */
import { MaterialIcons } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import type { DialogHostController } from '../dialogs/dialog_host_controller';
import { ImageSource } from './app_image_picker';

export interface PickerOptionsDialogProps {
  /** The user's choice; undefined when the sheet was closed with its X. */
  onSelected: (source: ImageSource | undefined) => void;
}

/** The bottom sheet asking for camera or gallery. */
export function PickerOptionsDialog({ onSelected }: PickerOptionsDialogProps): React.JSX.Element {
  return (
    <View style={styles.sheet}>
      <View style={styles.titleRow}>
        <AppText style={styles.title} accessibilityRole="header">
          เลือกรูปภาพ
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ปิด"
          hitSlop={8}
          style={styles.close}
          onPress={() => onSelected(undefined)}
        >
          <MaterialIcons name="close" size={24} color={AppColors.black} />
        </Pressable>
      </View>
      <OptionRow icon="photo-camera" label="ถ่ายรูป" onPress={() => onSelected(ImageSource.camera)} />
      <OptionRow icon="image" label="เลือกจากคลัง" onPress={() => onSelected(ImageSource.gallery)} />
      <View style={styles.end} />
    </View>
  );
}

function OptionRow({
  icon,
  label,
  onPress,
}: {
  /**
   * Limited to the two icons the sheet uses; a further option with another icon has to widen this
   * union.
   */
  icon: 'photo-camera' | 'image';
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={AppColors.accent} />
      <AppText style={styles.rowText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Shows the sheet at the bottom of the screen; settles with the choice, or with undefined when
 * it was closed without one (X, a tap outside, the back key).
 */
export function showPickerOptionsDialog(host: DialogHostController): Promise<ImageSource | undefined> {
  // Stays undefined unless the sheet reports a source, so a route closed in some other way settles
  // without a choice.
  let choice: ImageSource | undefined;
  const route = host.show(
    <View style={styles.bottom} pointerEvents="box-none">
      <PickerOptionsDialog
        onSelected={(source) => {
          // Stored before closing, so the value is in place when `closed` settles. `route` is read
          // only on a press, after `host.show` has returned.
          choice = source;
          route.close();
        }}
      />
    </View>,
  );
  // Settles after the route has closed, not at the press, so the caller's next step does not start
  // while the sheet is still open.
  return route.closed.then(() => choice);
}

/**
 * `bottom` pushes the sheet to the lower edge, and its `box-none` lets touches above the sheet
 * pass through to what lies behind. `close` is positioned absolutely so that the title stays
 * centred in its row.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.black },
  close: { position: 'absolute', right: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  rowText: { marginLeft: 16, fontSize: 16, color: AppColors.black },
  end: { height: 16 },
});

/*
 * Draws a failure card: a coloured band with a picture, a scrolling title and message, and a
 * button at the foot. The button in the band and the one at the foot share a single handler, which
 * calls the caller first and the dialog host second. The host comes from context, so the card must
 * be rendered below a DialogHostProvider.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { AssetPicture } from './asset_picture';
import { DialogCloseButton } from './dialog_close_button';
import { useDialogHost } from './modal_host';

export interface NewErrorDialogProps {
  /** "ไม่สามารถดำเนินการได้" at every use. */
  title?: string;
  message: string;
  /** Runs first on either button; the dialog then closes once. */
  onPressed: () => void;
}

/** The plain failure message of `showErrorDialog`. */
export function NewErrorDialog({ title = 'ไม่สามารถดำเนินการได้', message, onPressed }: NewErrorDialogProps): React.JSX.Element {
  const host = useDialogHost();
  const { height } = useWindowDimensions();
  // The callback should leave the dialog stack as it found it, because host.close() takes whatever
  // is on top once the callback returns. If the callback throws, the close is not reached.
  const press = (): void => {
    onPressed();
    host.close();
  };
  // The card stops 48 points short of the window, so at a height of 800 it grows to 752 at most.
  // Beyond that the text scrolls between the band and the foot.
  return (
    <View style={[styles.card, { maxHeight: height - 48 }]}>
      <View style={styles.head}>
        <DialogCloseButton onPressed={press} iconColor={AppColors.white} />
        <View style={styles.picture}>
          <AssetPicture name="assets/images/shield_fail.svg" width={50} height={100} color={AppColors.white} />
        </View>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.divider} />
        <AppText style={styles.message}>{message}</AppText>
      </ScrollView>
      <View style={styles.foot}>
        <RectangleButton
          borderColor={AppColors.red}
          filledColor={AppColors.red}
          onPressed={press}
          text="ปิดหน้านี้"
          textColor={AppColors.white}
          fontSize={16}
          fontWeight="500"
        />
      </View>
    </View>
  );
}

/**
 * Clipping the overflow keeps the square corners of the band inside the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, borderRadius: 4, backgroundColor: AppColors.white, overflow: 'hidden' },
  head: { height: 150, backgroundColor: AppColors.green },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: 16, alignItems: 'center' },
  title: { color: AppColors.black, fontSize: 25, fontWeight: '700', textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.grey300, alignSelf: 'stretch', marginVertical: 8 },
  message: { fontSize: 14, textAlign: 'center', color: AppColors.black },
  foot: { paddingHorizontal: 16, paddingBottom: 16 },
});

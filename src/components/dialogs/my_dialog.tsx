import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CancelIcon } from '../../../assets/icons/cancel_icon';
import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { AssetPicture } from './asset_picture';
import { HtmlMessage } from './html_message';
import { useDialogHost } from './modal_host';

export interface MyDialogProps {
  title: string;
  htmlMessage: string;
  /** Called by the button; the caller closes the dialog and goes on. */
  onPressed: () => void;
  buttonText: string;
  /** Asset name of the picture at the top. */
  imageAsset: string;
  textColor?: string;
  buttonColor?: string;
  /** The least height; a longer text makes the dialog taller, up to the screen. */
  height: number;
  /** A vector picture when set, a raster one otherwise. */
  isSvg: boolean;
}

/** A picture, a title, an HTML message and one action; the corner icon closes it. */
export function MyDialog({
  title,
  htmlMessage,
  onPressed,
  buttonText,
  imageAsset,
  textColor = AppColors.white,
  buttonColor = AppColors.accent,
  height,
  isSvg,
}: MyDialogProps): React.JSX.Element {
  const host = useDialogHost();
  // On a narrow phone the message wraps to more lines than the callers' heights hold.
  const { height: screenHeight } = useWindowDimensions();
  return (
    <View style={[styles.card, { minHeight: Math.min(height, screenHeight * kMaxScreenShare), maxHeight: screenHeight * kMaxScreenShare }]}>
      <View style={styles.top}>
        <AssetPicture name={imageAsset} isSvg={isSvg} width={120} height={80} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ยกเลิก"
          hitSlop={8}
          style={styles.cancel}
          onPress={() => host.close()}
        >
          <CancelIcon size={28} color={AppColors.red} />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.gap10} />
        <AppText style={styles.title}>{title}</AppText>
        <HtmlMessage html={htmlMessage} style={styles.message} />
        <View style={styles.gap5} />
      </ScrollView>
      <RectangleButton
        borderColor={buttonColor}
        filledColor={buttonColor}
        onPressed={onPressed}
        text={buttonText}
        textColor={textColor}
        fontSize={16}
      />
    </View>
  );
}

const kMaxScreenShare = 0.9;

const styles = StyleSheet.create({
  card: { marginHorizontal: 40, borderRadius: 5, backgroundColor: AppColors.white, padding: 12 },
  top: { alignItems: 'center', paddingTop: 4 },
  cancel: { position: 'absolute', top: -4, right: -4 },
  // Sized by its text, shrinking (and scrolling) only when the screen is full.
  scroll: { flexGrow: 1, flexShrink: 1 },
  content: { flexGrow: 1, justifyContent: 'space-evenly' },
  gap10: { height: 10 },
  gap5: { height: 5 },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  message: { fontSize: 14, color: AppColors.black, textAlign: 'center' },
});

/*
 * Fills the shared banded card, at a height of 500, with a title, an HTML message, a thin line and
 * one filled button. The press goes straight to the caller, as no dialog host is used here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { BandedCard, bandedCardTextStyles } from './banded_card';
import { HtmlMessage } from './html_message';

export interface SuccessDialogHeightProps {
  /** "เสนอราคาเรียบร้อย" at every use. */
  title?: string;
  /**
   * Markup handed to HtmlMessage, unlike the title, which is drawn as plain text.
   */
  htmlMessage: string;
  /** Called by "สำเร็จ"; the caller closes the dialog. */
  onPressed: () => void;
}

/** The taller success dialog whose message is HTML. */
export function SuccessDialogHeight({
  title = 'เสนอราคาเรียบร้อย',
  htmlMessage,
  onPressed,
}: SuccessDialogHeightProps): React.JSX.Element {
  return (
    <BandedCard height={500} bandColor={AppColors.successGreen} picture="assets/images/check_circle.svg">
      <AppText style={bandedCardTextStyles.title}>{title}</AppText>
      <HtmlMessage html={htmlMessage} style={styles.message} />
      <View style={styles.line} />
      <RectangleButton
        borderColor={AppColors.accent}
        filledColor={AppColors.accent}
        onPressed={onPressed}
        text="สำเร็จ"
        textColor={AppColors.white}
        fontSize={16}
        fontWeight="500"
      />
    </BandedCard>
  );
}

/**
 * The title takes the card's shared text style, but the message is styled here, so a change to the
 * shared message style does not reach this dialog.
 */
const styles = StyleSheet.create({
  message: { fontSize: 16, color: AppColors.black },
  line: { height: 1, backgroundColor: AppColors.grey, alignSelf: 'stretch' },
});

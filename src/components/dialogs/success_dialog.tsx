/*
 * Fills the shared banded card, at a height of 400, with a title, a message and one button.
 */
import React from 'react';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { BandedCard, bandedCardTextStyles as styles } from './banded_card';

export interface SuccessDialogProps {
  title: string;
  message: string;
  /** Called by "ปิดหน้านี้"; the caller closes the dialog. */
  onPressed: () => void;
}

/**
 * It does not use the dialog host itself, so a press only calls onPressed; a callback that closes
 * nothing leaves the dialog open.
 */
export function SuccessDialog({ title, message, onPressed }: SuccessDialogProps): React.JSX.Element {
  return (
    <BandedCard height={400} bandColor={AppColors.successGreen} picture="assets/images/check_circle.svg">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <RectangleButton
        borderColor={AppColors.disabled}
        onPressed={onPressed}
        text="ปิดหน้านี้"
        textColor={AppColors.grey600}
        fontSize={16}
      />
    </BandedCard>
  );
}

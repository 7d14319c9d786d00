/*
 * Fills the shared banded card with a red band, a failure picture, a title, a message and one
 * close button; it keeps no state and leaves closing to the caller's callback.
 */
import React from 'react';

import { AppColors } from '../../theme/colors';
import { AppText } from '../app_text';
import { RectangleButton } from '../buttons/rectangle_button';
import { BandedCard, bandedCardTextStyles as styles } from './banded_card';

export interface FailedDialogProps {
  title: string;
  message: string;
  /** Called by "ปิด"; the caller closes the dialog. */
  onPressed: () => void;
}

export function FailedDialog({ title, message, onPressed }: FailedDialogProps): React.JSX.Element {
  // The text styles come from the card's module, so a change there reaches this dialog too.
  return (
    <BandedCard height={400} bandColor={AppColors.pureRed} picture="assets/images/shield_fail.svg">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.message}>{message}</AppText>
      <RectangleButton
        borderColor={AppColors.disabled}
        onPressed={onPressed}
        text="ปิด"
        textColor={AppColors.grey600}
        fontSize={16}
      />
    </BandedCard>
  );
}

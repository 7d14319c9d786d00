/*
 * Wires a phone number to the shared square frame, which handles the press and hands the picture
 * its tint.
 */
import React from 'react';

import { UrlService } from '../../../services/links/url_service';
import { Helper } from '../../../services/helper';
import { CallingPicture } from './my_work_pictures';
import { SquareButtonFrame } from './square_button_frame';

export interface CallSquareButtonProps {
  /**
   * Optional, because a contact may have no number; the same emptiness check then leaves the frame
   * inactive.
   */
  telephoneNumber?: string | null;
}

/** Dials a stop's contact; inactive without a number. */
export function CallSquareButton({ telephoneNumber }: CallSquareButtonProps): React.JSX.Element {
  return (
    <SquareButtonFrame
      testID="callSquareButton"
      active={!Helper.isEmpty(telephoneNumber)}
      label="โทรติดต่อ"
      action={() => void UrlService.launchTel(telephoneNumber)}
    >
      {(tint) => <CallingPicture size={25} color={tint} />}
    </SquareButtonFrame>
  );
}

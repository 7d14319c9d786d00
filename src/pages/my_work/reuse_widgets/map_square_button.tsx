/*
 * Wraps the location picture in the shared square frame, which supplies the tint and blocks
 * presses while inactive.
 */
import React from 'react';

import { UrlService } from '../../../services/links/url_service';
import { Helper } from '../../../services/helper';
import { LocationPicture } from './my_work_pictures';
import { SquareButtonFrame } from './square_button_frame';

export interface MapSquareButtonProps {
  latitude?: number | null;
  longitude?: number | null;
}

/** Opens a maps search at a stop; inactive without both coordinates (0 counts as none). */
export function MapSquareButton({ latitude, longitude }: MapSquareButtonProps): React.JSX.Element {
  // The number casts in the action below depend on this check: the frame runs the action only when
  // active, so neither coordinate can be missing there.
  const active = !Helper.isEmpty(latitude) && !Helper.isEmpty(longitude);
  return (
    <SquareButtonFrame
      testID="mapSquareButton"
      active={active}
      label="เปิดแผนที่"
      action={() => void UrlService.launchMap(latitude as number, longitude as number)}
    >
      {(tint) => <LocationPicture size={25} color={tint} />}
    </SquareButtonFrame>
  );
}

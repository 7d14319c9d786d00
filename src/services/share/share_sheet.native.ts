import { debugPrint, textOf } from '@korvane/core';
import { Share } from 'react-native';

import type { ShareFallback } from './share_sheet_types';

/**
 * Opens the phone's share sheet with the message. The sheet always exists on a phone, so the
 * fallback is not needed; a failure of the sheet is only logged, never thrown at the tap.
 */
export async function shareMessage(message: string, _fallback: ShareFallback): Promise<void> {
  try {
    await Share.share({ message });
  } catch (error) {
    debugPrint(`[ShareSheet] ${textOf(error)}`);
  }
}

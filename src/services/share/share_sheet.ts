import { debugPrint, textOf } from '@korvane/core';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { kShareCopyFailedText, type ShareFallback } from './share_sheet_types';

function hasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

async function copy(message: string, { toast, copiedText }: ShareFallback): Promise<void> {
  let copied = false;
  try {
    copied = await Clipboard.setStringAsync(message);
  } catch (error) {
    debugPrint(`[ShareSheet] copy: ${textOf(error)}`);
  }
  toast.show(copied ? copiedText : kShareCopyFailedText);
}

/**
 * Opens the browser's share sheet with the message where it has one; elsewhere, and where the
 * sheet refuses, the message goes to the clipboard with a toast. Closing the sheet is no failure.
 * Nothing is thrown at the tap.
 */
export async function shareMessage(message: string, fallback: ShareFallback): Promise<void> {
  if (!hasShareSheet()) {
    await copy(message, fallback);
    return;
  }
  try {
    await Share.share({ message });
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return;
    debugPrint(`[ShareSheet] ${textOf(error)}`);
    await copy(message, fallback);
  }
}

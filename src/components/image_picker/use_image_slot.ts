import type { LocalFile } from '@korvane/image_uploader';
import { useState } from 'react';

import { Helper } from '../../services/helper';
import { useAppImagePicker } from './use_app_image_picker';

export interface ImageSlotCallbacks {
  /** The stored picture's address, from the owner. */
  imageUrl?: string;
  onPicked: (file: LocalFile) => void;
  /** The picked file was removed. */
  onCleared: () => void;
  /** The stored picture was removed; the owner deletes it, so what looks removed really is. */
  onDeleted?: () => void;
}

export interface ImageSlot {
  /** A picked file; it wins over the stored picture. */
  picked?: LocalFile;
  /** The stored picture's address as it is loaded, while nothing is picked. */
  storedUri?: string;
  pick(): Promise<void>;
  /** Removes what is shown: the picked file, else the stored picture. */
  remove(): void;
}

/** The state of one picture slot: the owner's stored picture, or a file the user picked over it. */
export function useImageSlot({ imageUrl, onPicked, onCleared, onDeleted }: ImageSlotCallbacks): ImageSlot {
  const picker = useAppImagePicker();
  const [shownUrl, setShownUrl] = useState(imageUrl);
  const [lastImageUrl, setLastImageUrl] = useState(imageUrl);
  const [picked, setPicked] = useState<LocalFile | undefined>(undefined);
  if (imageUrl !== lastImageUrl) {
    // A new address from the owner is shown; a picked file still wins over it.
    setLastImageUrl(imageUrl);
    setShownUrl(imageUrl);
  }

  const pick = async (): Promise<void> => {
    const file = await picker.showAppImagePickerSingle();
    if (!file) return;
    setShownUrl(undefined);
    setPicked(file);
    onPicked(file);
  };

  const remove = (): void => {
    if (picked) {
      setPicked(undefined);
      onCleared();
    } else {
      setShownUrl(undefined);
      onDeleted?.();
    }
  };

  return { picked, storedUri: !picked && shownUrl ? Helper.toHttpUrl(shownUrl) : undefined, pick, remove };
}

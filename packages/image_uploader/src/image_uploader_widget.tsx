import React, { useCallback, useSyncExternalStore } from 'react';

import type { ImageFile } from './image_file';
import { ImageItemUploadFailed } from './image_item_upload_failed';
import { ImageItemUploadSuccess } from './image_item_upload_success';
import { ImageItemUploading } from './image_item_uploading';
import type { ProgressChannel, ProgressEvent } from './progress_channel';

export interface ImageUploaderWidgetProps {
  imageFile: ImageFile;
  progress?: ProgressChannel;
  onDelete: () => void;
  onRetry: () => void;
}

const noSubscription = (): (() => void) => () => undefined;

/** One entry cell: stored, failed or on its way, decided by the latest event of its channel. */
export function ImageUploaderWidget({ imageFile, progress, onDelete, onRetry }: ImageUploaderWidgetProps): React.JSX.Element {
  // Re-subscribes when a retry hands the entry a new channel.
  const subscribe = useCallback(
    (listener: () => void) => (progress ? progress.subscribe(listener) : noSubscription()),
    [progress],
  );
  const latest: ProgressEvent | undefined = useSyncExternalStore(
    subscribe,
    () => progress?.latest,
    () => progress?.latest,
  );
  if (imageFile.isUploaded) return <ImageItemUploadSuccess imageFile={imageFile} onDelete={onDelete} />;
  if (latest?.kind === 'error') return <ImageItemUploadFailed onRetry={onRetry} onDelete={onDelete} />;
  return <ImageItemUploading progress={latest?.kind === 'progress' ? latest.value : 0} />;
}

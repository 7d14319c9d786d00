export { LocalFile } from './local_file';
export { ImageFile } from './image_file';
export { ProgressChannel } from './progress_channel';
export type { ProgressEvent, ProgressSink } from './progress_channel';
export {
  ImageFileStream,
  ImageUploadIncompleteError,
  ImageUploaderController,
  kUploadChunkPauseMs,
  kUploadChunkSize,
} from './image_uploader_controller';
export type {
  DeleteTask,
  ImageUploaderControllerOptions,
  UploadErrorCallback,
  UploadTask,
} from './image_uploader_controller';
export { ImageUploaderWidget } from './image_uploader_widget';
export type { ImageUploaderWidgetProps } from './image_uploader_widget';
export { ImageItemUploading, uploadPercent } from './image_item_uploading';
export { ImageItemUploadFailed } from './image_item_upload_failed';
export { ImageItemUploadSuccess } from './image_item_upload_success';
export { ImageThumbnail } from './image_thumbnail';
export { CloseButton } from './close_button';
export { UploaderText } from './uploader_text';
export { UploaderColors } from './uploader_style';

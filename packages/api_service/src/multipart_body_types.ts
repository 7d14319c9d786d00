/** One file part of a multipart request, ready to send. */
export interface MultipartFilePart {
  field: string;
  /** Local file path or file/content/blob URI. */
  path: string;
  filename: string;
  /** Absent when no MIME type matches the file's extension. */
  contentType?: string;
}

export interface MultipartBody {
  data: unknown;
  /** Headers the body needs (multipart type and boundary) where the platform does not add them itself. */
  headers: Record<string, string>;
}

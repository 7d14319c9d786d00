import type { MultipartBody, MultipartFilePart } from './multipart_body_types';

/** Browser build: the picked file is a blob or data URI, fetched into a File part. */
export async function buildMultipartBody(fields: Record<string, string>, files: MultipartFilePart[]): Promise<MultipartBody> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    const blob = await (await fetch(file.path)).blob();
    form.append(file.field, new File([blob], file.filename, { type: file.contentType ?? '' }));
  }
  // The browser writes the multipart type with its boundary itself.
  return { data: form, headers: {} };
}

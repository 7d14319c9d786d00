import type { MultipartBody, MultipartFilePart } from './multipart_body_types';

/**
 * React Native streams each file part from its URI while the request is sent. Its Android networking
 * refuses a file part without a type, so an unknown extension goes as application/octet-stream here.
 */
export async function buildMultipartBody(fields: Record<string, string>, files: MultipartFilePart[]): Promise<MultipartBody> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    const uri = /^[a-z][a-z0-9+.-]*:/i.test(file.path) ? file.path : `file://${file.path}`;
    // React Native's FormData takes a { uri, name, type } descriptor for a file part.
    const part = { uri, name: file.filename, type: file.contentType ?? 'application/octet-stream' };
    form.append(file.field, part as unknown as Blob);
  }
  return { data: form, headers: { 'content-type': 'multipart/form-data' } };
}

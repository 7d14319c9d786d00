import { createReadStream, statSync } from 'node:fs';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import FormData from 'form-data';

import type { MultipartBody, MultipartFilePart } from './multipart_body_types';

/** Node (tests, tools): parts streamed from disk, each file's length taken now so progress has a total. */
export async function buildMultipartBody(fields: Record<string, string>, files: MultipartFilePart[]): Promise<MultipartBody> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) {
    const localPath = file.path.startsWith('file:') ? fileURLToPath(file.path) : file.path;
    const size = statSync(localPath).size;
    // The part header is written by hand: form-data would otherwise invent a type for an unknown extension.
    const header =
      `--${form.getBoundary()}\r\n` +
      `Content-Disposition: form-data; name="${escapeQuoted(file.field)}"; filename="${escapeQuoted(file.filename)}"\r\n` +
      (file.contentType ? `Content-Type: ${file.contentType}\r\n` : '') +
      '\r\n';
    form.append(file.field, createReadStream(localPath), { header, knownLength: size });
  }
  const headers = form.getHeaders() as Record<string, string>;
  if (files.length === 0 && Object.keys(fields).length === 0) {
    // Node's transport never ends an empty form-data stream once it measures the upload's progress:
    // the closing boundary goes as a stream of its own that still names the form's boundary.
    const closing = Object.assign(Readable.from([form.getBuffer()]), { getBoundary: () => form.getBoundary() });
    return { data: closing, headers };
  }
  return { data: form, headers };
}

function escapeQuoted(text: string): string {
  return text.replace(/[\r\n"]/g, (c) => encodeURIComponent(c));
}

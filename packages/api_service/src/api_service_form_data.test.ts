/*
 * Exercises sendFormData end to end: real files from a temporary directory go through an
 * ApiService to the fake services, and the tests read back what the fake received, what the sink
 * collected and what was logged. Each test builds its own service, so stored tokens, log lines and
 * sinks are not shared, while the directory and the loaded Env are. Several tests count the fake's
 * requests or take the first one, so they need its list to start empty.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Env } from '@korvane/core';

import { useFakeServices } from '../../../test/fake_services/jest_fake_services';
import { DomainName, type ProgressSink } from './api_service';
import { anApiService } from './api_service_fixture';
import { RepetitionNotSupportedError } from './interceptors/retry_interceptor';

const fake = useFakeServices();
const dir = mkdtempSync(join(tmpdir(), 'form-data-'));

/**
 * Only the size matters to the tests: the content is one repeated byte, and the fake reports the
 * length it received.
 */
function aFile(name: string, bytes: number): string {
  const path = join(dir, name);
  writeFileSync(path, Buffer.alloc(bytes, 7));
  return path;
}

/**
 * The returned arrays are the same ones the callbacks push to, so a test can read them once the
 * upload has settled.
 */
function aSink(): ProgressSink & { fractions: number[]; errors: unknown[] } {
  const fractions: number[] = [];
  const errors: unknown[] = [];
  return { fractions, errors, add: (f) => fractions.push(f), addError: (e) => errors.push(e) };
}

interface ReceivedForm {
  fields: Record<string, string>;
  files: { field: string; filename: string; mimetype?: string; size: number }[];
}

test('fields go as text and files in list order with the name up to the first dot and the type of the extension', async () => {
  const { api } = anApiService(fake());
  // The two repeated field names and the four different sizes make a lost, merged or reordered
  // file show up in the comparison.
  const files = [
    { field: 'images', path: aFile('IMG_0001.jpg', 300) },
    { field: 'images', path: aFile('a.b.png', 200) },
    { field: 'doc', path: aFile('scan.unknownext', 100) },
    { field: 'doc', path: aFile('README', 50) },
  ];
  const reply = await api.sendFormData(files, 'patch', 'echo/order/upload-location-fileattach', {
    OrderId: 42,
    Remark: 'ส่งของแล้ว',
    Missing: null,
  });

  expect(reply).toMatchObject({ isSuccess: true });
  const [request] = fake().requests;
  expect(request?.method).toBe('PATCH');
  const form = request?.body as ReceivedForm;
  // A null form field is sent as the text "null", because textForm falls through to String(value);
  // a null query parameter would instead be dropped with its key.
  expect(form.fields).toEqual({ OrderId: '42', Remark: 'ส่งของแล้ว', Missing: 'null' });
  // For "a.b.png" the name stops at the first dot, giving "a", while the type still comes from
  // "png". toEqual ignores undefined properties, so the last two entries match whether mimetype is
  // absent or undefined.
  expect(form.files).toEqual([
    { field: 'images', filename: 'IMG_0001', mimetype: 'image/jpeg', size: 300 },
    { field: 'images', filename: 'a', mimetype: 'image/png', size: 200 },
    { field: 'doc', filename: 'scan', size: 100 },
    { field: 'doc', filename: 'README', size: 50 },
  ]);
});

test('progress goes to the sink as fractions that rise to 1', async () => {
  const { api } = anApiService(fake());
  const sink = aSink();
  // The body has to be large enough to be reported in more than one step, or the rise could not be
  // observed.
  await api.sendFormData([{ field: 'file', path: aFile('big.jpg', 3 * 1024 * 1024) }], 'POST', 'echo/upload', {}, { progressStreamSink: sink });
  expect(sink.errors).toEqual([]);
  expect(sink.fractions.length).toBeGreaterThan(1);
  expect(sink.fractions.every((f) => f > 0 && f <= 1)).toBe(true);
  // Sorting a copy and comparing it with the original proves that no fraction was lower than the
  // one before it.
  expect([...sink.fractions].sort((a, b) => a - b)).toEqual(sink.fractions);
  expect(sink.fractions.at(-1)).toBe(1);
});

test('an unreachable server gives null and an error event, never a throw', async () => {
  // A port nothing listens on: the connection is refused.
  Env.load(fake().envText().replace(/^API_CARD=.*$/m, 'API_CARD=http://127.0.0.1:9/cdp'));
  // Base URLs are read from Env at each call, so the changed API_CARD takes effect at once for the
  // cdp domain and must be restored even when an expectation fails.
  try {
    const { api } = anApiService(fake());
    const sink = aSink();
    const reply = await api.sendFormData([{ field: 'file', path: aFile('x.jpg', 10) }], 'POST', 'echo/upload', {}, {
      progressStreamSink: sink,
      domainName: DomainName.cdp,
    });
    expect(reply).toBeNull();
    expect(sink.errors).toHaveLength(1);
  } finally {
    Env.load(fake().envText());
  }
});

test.each([
  ['a refused status', { status: 400 }, undefined],
  ['a failure that would be repeated', { status: 503 }, RepetitionNotSupportedError],
  ['a dropped connection', { drop: true }, RepetitionNotSupportedError],
])('%s gives null and one error event', async (_name, fault, errorType) => {
  fake().inject('POST', 'api', 'echo/upload', fault);
  const { api } = anApiService(fake());
  const sink = aSink();
  const reply = await api.sendFormData([{ field: 'file', path: aFile('y.jpg', 10) }], 'POST', 'echo/upload', {}, { progressStreamSink: sink });
  expect(reply).toBeNull();
  expect(sink.errors).toHaveLength(1);
  if (errorType) expect(sink.errors[0]).toBeInstanceOf(errorType);
  // The fixture allows three repetitions, so a single request shows that an upload with files was
  // not repeated after 503 or a dropped connection.
  expect(fake().requests).toHaveLength(1);
});

// With no files, hasFiles is false and repetition is allowed. The first attempt gets the 503, the
// second succeeds, and both must carry the same fields.
test('a form without files that fails with 503 is repeated with its fields whole', async () => {
  fake().inject('POST', 'api', 'echo/form', { status: 503, times: 1 });
  const { api } = anApiService(fake());
  const reply = await api.sendFormData([], 'POST', 'echo/form', { OrderId: 7, Remark: 'ถึงแล้ว' });
  expect(reply).toMatchObject({ isSuccess: true });
  const sent = fake().requestsTo('POST', 'api', 'echo/form');
  expect(sent.map((r) => (r.body as ReceivedForm).fields)).toEqual([
    { OrderId: '7', Remark: 'ถึงแล้ว' },
    { OrderId: '7', Remark: 'ถึงแล้ว' },
  ]);
});

test('a missing file gives null and an error event', async () => {
  const { api } = anApiService(fake());
  const sink = aSink();
  await expect(api.sendFormData([{ field: 'f', path: join(dir, 'gone.jpg') }], 'POST', 'echo/upload', {}, { progressStreamSink: sink })).resolves.toBeNull();
  expect(sink.errors).toHaveLength(1);
  // The failure comes before anything reaches the server, yet it still ends in the sink because
  // the parts and body are built inside the try block.
  expect(fake().requests).toHaveLength(0);
});

test('an upload rejected for an expired token is sent again, whole, after the refresh', async () => {
  const fixture = anApiService(fake());
  await fixture.signIn();
  // Expiry has to follow signIn, so that the stored pair is among the expired ones and the first
  // upload is rejected.
  fake().tokens.expireAll();
  const reply = await fixture.api.sendFormData([{ field: 'file', path: aFile('z.png', 1000) }], 'PUT', 'secure/echo/up', { n: 1 });
  expect(reply).toMatchObject({ isSuccess: true });
  const uploads = fake().requestsTo('PUT', 'api', 'secure/echo/up');
  expect(uploads.map((r) => (r.body as ReceivedForm).files[0]?.size)).toEqual([1000, 1000]);
});

test('the upload writes its own log line with fields and files, and no request entry', async () => {
  const { api, lines } = anApiService(fake());
  await api.sendFormData([{ field: 'photo', path: aFile('IMG_0002.jpeg', 10) }], 'post', 'echo/upload', { password: 'hunter2', OrderId: 1 }, {
    queryParams: { order: 'ORD 1' },
  });
  const formLine = lines.find((l) => l.startsWith(' [http-formdata-request]'));
  // The space in the query becomes %20, the password is masked, and OrderId appears in quotes
  // because fields are turned into text before they are logged.
  expect(formLine).toBe(
    ` [http-formdata-request] [POST] ${fake().baseUrls.api}echo/upload?order=ORD%201\nField: {\n  "password": "***",\n  "OrderId": "1"\n}\nFile: {\n  "photo": "IMG_0002(image/jpeg)"\n}`,
  );
  expect(lines.filter((l) => l.startsWith('[http-request]'))).toEqual([]);
});

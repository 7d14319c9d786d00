/** @jest-environment node */
import { LocalFile } from '@korvane/image_uploader';

import { compressedSize, ImageCompressService } from './image_compress_service';
import type { CompressSettings, ImageCompressor, ImageFileSystem } from './image_ports';

/** A file system of a few known files, and a compressor that halves a file's bytes. */
function aPhone(sizes: Record<string, number>, opts: { failing?: string[]; production?: boolean | Error } = {}) {
  // Address to length in bytes, shared by both fakes: compress adds an entry under `.out`, place
  // moves it to the target path and sizeOf reads it there.
  const files = new Map(Object.entries(sizes));
  const dims = new Map<string, { width: number; height: number }>();
  const journal: string[] = [];
  let tempLookups = 0;
  const fileSystem: ImageFileSystem = {
    sizeOf: async (file) => {
      const size = files.get(file.uri);
      if (size === undefined) throw new Error(`no file ${file.uri}`);
      return size;
    },
    temporaryDirectory: () => {
      tempLookups += 1;
      return 'file:///data/cache/';
    },
    place: async (resultUri, targetPath) => {
      files.set(targetPath, files.get(resultUri) ?? 0);
      files.delete(resultUri);
      return targetPath;
    },
  };
  const compressor: ImageCompressor = {
    compress: async (uri: string, settings: CompressSettings) => {
      journal.push(`start ${uri}`);
      // The pause gives a second compression time to start. If photos ran in parallel, two start
      // lines would stand next to each other in the journal.
      await new Promise((r) => setTimeout(r, 5));
      journal.push(`end ${uri}`);
      // Thrown after both journal lines, so failed attempts can be counted too.
      if (opts.failing?.includes(uri)) throw new Error(`decoder failed on ${uri}`);
      const out = `${uri}.out`;
      files.set(out, Math.floor((files.get(uri) ?? 0) / 2));
      const { width, height } = settings.scaleTo(dims.get(uri)?.width ?? 4000, dims.get(uri)?.height ?? 3000);
      return { uri: out, width, height };
    },
  };
  const logs: string[] = [];
  let token = 0;
  const service = new ImageCompressService({
    compressor,
    fileSystem,
    log: (m) => logs.push(m),
    // An Error given as `production` is thrown, which imitates a build flag that cannot be read
    // yet.
    isProduction: () => {
      if (opts.production instanceof Error) throw opts.production;
      return opts.production ?? false;
    },
    // Predictable tokens t1, t2 and so on let the tests spell out the full target paths.
    uniqueToken: () => `t${++token}`,
  });
  // tempLookups is handed out as a function because the plain number would be frozen at 0 when the
  // object is made.
  return { service, files, journal, logs, tempLookups: () => tempLookups };
}

// The smaller of the two ratios decides. For 3000x4000 they are 1.5625 and about 3.70, so dividing
// by 1.5625 gives 1920x2560. For 8000x1000 they are about 4.17 and 0.93; the smaller is raised to
// 1 and the picture keeps its size.
test.each([
  [4000, 3000, 1920, 1440],
  [3000, 4000, 1920, 2560],
  [1920, 1080, 1920, 1080],
  [1280, 720, 1280, 720],
  [8000, 1000, 8000, 1000],
  [3840, 2160, 1920, 1080],
])('a %ix%i picture is encoded at %ix%i', (w, h, ew, eh) => {
  expect(compressedSize(w, h)).toEqual({ width: ew, height: eh });
});

test('an empty list needs no file system at all', async () => {
  const phone = aPhone({});
  await expect(phone.service.compressMultiFile([])).resolves.toEqual([]);
  expect(phone.tempLookups()).toBe(0);
});

test('two photos with the same name get separate copies in the temporary folder, one after the other', async () => {
  const phone = aPhone({ 'file:///a/IMG_0001.jpg': 4_000_000, 'file:///b/IMG_0001.jpg': 3_000_000 });
  const out = await phone.service.compressMultiFile([
    new LocalFile('file:///a/IMG_0001.jpg'),
    new LocalFile('file:///b/IMG_0001.jpg'),
  ]);
  // Both sources have the base name IMG_0001.jpg, so only the token keeps the second copy from
  // replacing the first.
  expect(out.map((f) => f.uri)).toEqual([
    'file:///data/cache/compressed_t1_IMG_0001.jpg',
    'file:///data/cache/compressed_t2_IMG_0001.jpg',
  ]);
  // The fake takes each source as 4000x3000: the ratios are about 2.08 and 2.78, and the smaller
  // one gives 1920x1440.
  expect(out.map((f) => [f.size, f.mimeType, f.width, f.height])).toEqual([
    [2_000_000, 'image/jpeg', 1920, 1440],
    [1_500_000, 'image/jpeg', 1920, 1440],
  ]);
  // The second photo starts only after the first has ended, which keeps one decoded picture in
  // memory at a time.
  expect(phone.journal).toEqual([
    'start file:///a/IMG_0001.jpg',
    'end file:///a/IMG_0001.jpg',
    'start file:///b/IMG_0001.jpg',
    'end file:///b/IMG_0001.jpg',
  ]);
  // The directory is looked up once before the loop, not once per photo.
  expect(phone.tempLookups()).toBe(1);
  expect(phone.logs).toEqual([
    'Compress success: IMG_0001.jpg: 4000000 -> 2000000',
    'Compress success: IMG_0001.jpg: 3000000 -> 1500000',
  ]);
});

test('photos that cannot be compressed are sent as they are, in order, after five attempts each', async () => {
  const a = new LocalFile('file:///a/broken.heic');
  const b = new LocalFile('file:///a/also_broken.jpg');
  const phone = aPhone({ [a.uri]: 10, [b.uri]: 20 }, { failing: [a.uri, b.uri] });
  const out = await phone.service.compressMultiFile([a, b]);
  // The source files themselves come back, so the result has as many entries as the input and in
  // the same order.
  expect(out).toEqual([a, b]);
  // Two photos with five attempts each make ten starts.
  expect(phone.journal.filter((line) => line.startsWith('start'))).toHaveLength(10);
  // Only the last error of a photo is logged, after its attempts are used up, so there is one line
  // per photo and not five.
  expect(phone.logs).toEqual(['Error: decoder failed on file:///a/broken.heic', 'Error: decoder failed on file:///a/also_broken.jpg']);
});

test.each([
  ['a production build', true],
  ['a build whose environment file is not loaded yet', new Error('Env not initialized')],
])('%s compresses without the debug line', async (_label, production) => {
  // When isProduction throws, the service treats the build as a release: the copy is still made
  // and only the debug line is dropped.
  const phone = aPhone({ 'file:///a/x.jpg': 1000 }, { production });
  const [out] = await phone.service.compressMultiFile([new LocalFile('file:///a/x.jpg')]);
  expect(out?.name).toBe('compressed_t1_x.jpg');
  expect(phone.logs).toEqual([]);
});

/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  bundleProblems,
  exportProblems,
  foreignModuleProblems,
  platformFiles,
  projectRelativeSource,
  projectSourceExts,
  resolvedFile,
  shadowProblems,
  sourceTree,
  type ExportBundle,
} from './check_phone_bundles';

/** Metro's extensions as Expo orders them (the project's own come from metro.config.js). */
const kSourceExts = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json', 'cjs'];

/**
 * Builds the exact sentence expected for a shadowed file, so a wording change in the checker has
 * to be repeated here. The platforms argument carries its own verb: 'ios bundle takes' or 'android
 * and ios bundles take'. A value starting with 'web' selects the two-step search order without
 * .native. A taken value starting with 'the other' means two files of the same platform compete,
 * so the advice becomes to keep one of them instead of matching extensions.
 */
const kShadowed = (platformFile: string, takenFile: string, platforms: string, taken = 'the plain file') =>
  `${platformFile} is shadowed by ${takenFile}: the ${platforms} ${taken}, since Metro tries ` +
  `${platforms.startsWith('web') ? 'x.web.<ext> and x.<ext>' : 'x.<platform>.<ext>, x.native.<ext> and x.<ext>'} ` +
  `for one extension before the next (${kSourceExts.join(', ')}); ${taken.startsWith('the other') ? 'keep one of the two' : 'give both files the same extension'}`;

// The three expected columns are Android, iOS and web. The extension is the outer loop of the
// search and the platform suffix the inner one. With m/map.android.tsx and m/map.native.ts,
// Android tries all the .ts forms first and finds m/map.native.ts before any .tsx is considered.
// The web gets undefined there, because .native is not among the forms it tries.
describe('which file a phone takes', () => {
  test.each<[string, string[], string | undefined, string | undefined, string | undefined]>([
    ['a .ts stand-in beside a .native.tsx', ['m/map.ts', 'm/map.native.tsx'], 'm/map.ts', 'm/map.ts', 'm/map.ts'],
    ['a .tsx stand-in beside a .native.tsx', ['m/map.tsx', 'm/map.native.tsx'], 'm/map.native.tsx', 'm/map.native.tsx', 'm/map.tsx'],
    ['a .tsx stand-in beside a .native.ts', ['m/map.tsx', 'm/map.native.ts'], 'm/map.native.ts', 'm/map.native.ts', 'm/map.tsx'],
    ['a .web.ts beside a .native.tsx', ['m/map.web.ts', 'm/map.native.tsx'], 'm/map.native.tsx', 'm/map.native.tsx', 'm/map.web.ts'],
    ['an Android file of its own', ['m/map.android.ts', 'm/map.native.ts', 'm/map.ts'], 'm/map.android.ts', 'm/map.native.ts', 'm/map.ts'],
    ['an Android .tsx beside a .native.ts', ['m/map.android.tsx', 'm/map.native.ts'], 'm/map.native.ts', 'm/map.native.ts', undefined],
    ['no file at all', ['m/other.ts'], undefined, undefined, undefined],
  ])('%s', (_case, files, android, ios, web) => {
    // The lookup takes the tree as a set of paths and the import as a path without suffix or
    // extension, here m/map.
    const tree = new Set(files);
    expect(['android', 'ios', 'web'].map((platform) => resolvedFile(tree, 'm/map', platform, kSourceExts))).toEqual([android, ios, web]);
  });
});

test('the platform files are the .android, .ios, .native and .web files of a source extension, not their tests', () => {
  // The near misses matter here: a/native.ts has no .native suffix before its extension,
  // a/w.native.md does not end in a source extension, and in a/x.native.test.tsx the part before
  // the extension is .test. The files that remain keep their input order.
  const files = ['a/x.native.ts', 'a/x.native.test.tsx', 'a/y.native.tsx', 'a/z.ts', 'a/native.ts', 'a/w.native.md', 'a/v.android.tsx', 'a/v.ios.js', 'a/v.ios.test.ts', 'a/v.web.ts', 'a/u.web.test.tsx'];
  expect(platformFiles(files, kSourceExts)).toEqual(['a/x.native.ts', 'a/y.native.tsx', 'a/v.android.tsx', 'a/v.ios.js', 'a/v.web.ts']);
});

// A file counts as shadowed for a platform when that platform ends up with a less specific file,
// or with a twin of the same suffix. Losing to a more specific file is fine: with
// m/map.android.ts, m/map.native.tsx and m/map.ts, Android rightly takes its own file, so the
// message names iOS alone. When both phones have files of their own, a .native.tsx that neither
// takes is not reported.
test.each<[string, string[], string[]]>([
  ['a .ts stand-in beside a .native.tsx', ['m/map.ts', 'm/map.native.tsx', 'm/map.test.tsx'], [kShadowed('m/map.native.tsx', 'm/map.ts', 'android and ios bundles take')]],
  ['a .native.js beside a .ts', ['m/a.ts', 'm/a.native.js'], [kShadowed('m/a.native.js', 'm/a.ts', 'android and ios bundles take')]],
  ['an Android file with the stand-in before the phone file', ['m/map.android.ts', 'm/map.native.tsx', 'm/map.ts'], [kShadowed('m/map.native.tsx', 'm/map.ts', 'ios bundle takes')]],
  ['files of one extension', ['m/map.tsx', 'm/map.native.tsx', 'm/store.ts', 'm/store.native.ts'], []],
  ['a phone file that comes first', ['m/map.tsx', 'm/map.native.ts', 'm/x.js', 'm/x.native.ts'], []],
  ['a browser file named .web', ['m/map.web.ts', 'm/map.native.tsx'], []],
  ['both phones with files of their own', ['m/map.android.ts', 'm/map.ios.ts', 'm/map.native.tsx', 'm/map.ts'], []],
  ['an Android .tsx beside a .native.ts', ['m/map.android.tsx', 'm/map.native.ts'], [kShadowed('m/map.android.tsx', 'm/map.native.ts', 'android bundle takes', 'the .native file')]],
  ['an Android .tsx beside a plain .ts', ['m/map.android.tsx', 'm/map.ts'], [kShadowed('m/map.android.tsx', 'm/map.ts', 'android bundle takes')]],
  ['an iOS .js beside a plain .tsx', ['m/map.ios.js', 'm/map.tsx'], [kShadowed('m/map.ios.js', 'm/map.tsx', 'ios bundle takes')]],
  [
    'an Android .tsx and a .native.tsx beside a plain .ts',
    ['m/map.android.tsx', 'm/map.native.tsx', 'm/map.ts'],
    [kShadowed('m/map.android.tsx', 'm/map.ts', 'android bundle takes'), kShadowed('m/map.native.tsx', 'm/map.ts', 'android and ios bundles take')],
  ],
  ['.ts files of both phones beside a plain .ts', ['m/map.android.ts', 'm/map.ios.ts', 'm/map.ts'], []],
  ['an Android .tsx beside a .native.tsx and a plain .tsx', ['m/map.android.tsx', 'm/map.native.tsx', 'm/map.tsx'], []],
  ['a .web.tsx beside a plain .ts', ['m/ink.web.tsx', 'm/ink.ts'], [kShadowed('m/ink.web.tsx', 'm/ink.ts', 'web bundle takes')]],
  ['a .web.ts beside a plain .tsx', ['m/ink.web.ts', 'm/ink.tsx'], []],
  ['a .web.tsx beside a .native.ts, which the web never takes', ['m/ink.web.tsx', 'm/ink.native.ts'], []],
  ['a .web.tsx beside a .web.ts', ['m/ink.web.tsx', 'm/ink.web.ts', 'm/ink.ts'], [kShadowed('m/ink.web.tsx', 'm/ink.web.ts', 'web bundle takes', 'the other .web file')]],
  [
    'an Android .tsx beside an Android .ts',
    ['m/map.android.tsx', 'm/map.android.ts', 'm/map.ts'],
    [kShadowed('m/map.android.tsx', 'm/map.android.ts', 'android bundle takes', 'the other .android file')],
  ],
  [
    'a .native.tsx beside a .native.ts',
    ['m/map.native.tsx', 'm/map.native.ts', 'm/map.tsx'],
    [kShadowed('m/map.native.tsx', 'm/map.native.ts', 'android and ios bundles take', 'the other .native file')],
  ],
])('the tree with %s', (_case, files, expected) => {
  // The check needs just the paths and the extension order, no export. The comparison covers the
  // full text and the order of the messages.
  expect(shadowProblems(files, kSourceExts)).toEqual(expected);
});

/**
 * Makes a bundle in memory, so the bundle checks can run without writing an export. The file path
 * serves as the label that the messages print in brackets, which is why even the web bundle can
 * have an .hbc name here.
 */
function aBundle(platform: string, sources: string[]): ExportBundle {
  return { platform, file: `dist-${platform}/index.hbc`, sources: new Set(sources) };
}

// These rows cover platform files absent from a bundle that should hold them. The reason given
// depends on resolution: if the platform resolves the import to another file, that file is named;
// if it resolves to the platform file itself, the file is absent because nothing imports it. A
// .native file is not demanded of the web, nor of Android when Android has a file of its own that
// wins.
test.each<[string, string[], ExportBundle[], string[]]>([
  ['both phones carrying the phone module', ['m/map.tsx', 'm/map.native.tsx'], [aBundle('android', ['m/map.native.tsx']), aBundle('ios', ['m/map.native.tsx'])], []],
  [
    'a phone module shadowed by its stand-in',
    ['m/map.ts', 'm/map.native.tsx'],
    [aBundle('android', ['m/map.ts']), aBundle('ios', ['m/map.ts'])],
    [
      'the android bundle (dist-android/index.hbc) does not contain m/map.native.tsx: Metro takes m/map.ts instead',
      'the ios bundle (dist-ios/index.hbc) does not contain m/map.native.tsx: Metro takes m/map.ts instead',
    ],
  ],
  [
    'a phone module that nothing imports on iOS',
    ['m/map.tsx', 'm/map.native.tsx'],
    [aBundle('android', ['m/map.native.tsx']), aBundle('ios', [])],
    ['the ios bundle (dist-ios/index.hbc) does not contain m/map.native.tsx: no module of the bundle imports it'],
  ],
  ['Android taking its own file', ['m/map.android.tsx', 'm/map.native.tsx'], [aBundle('android', ['m/map.android.tsx']), aBundle('ios', ['m/map.native.tsx'])], []],
  ['a browser bundle without the phone module', ['m/map.tsx', 'm/map.native.tsx'], [aBundle('web', ['m/map.tsx']), aBundle('android', ['m/map.native.tsx'])], []],
  [
    'an iOS file that the iOS bundle lacks',
    ['m/map.ios.ts', 'm/map.ts'],
    [aBundle('android', ['m/map.ts']), aBundle('ios', [])],
    ['the ios bundle (dist-ios/index.hbc) does not contain m/map.ios.ts: no module of the bundle imports it'],
  ],
  [
    'an Android .tsx shadowed by a .native.ts',
    ['m/map.android.tsx', 'm/map.native.ts'],
    [aBundle('android', ['m/map.native.ts']), aBundle('ios', ['m/map.native.ts'])],
    ['the android bundle (dist-android/index.hbc) does not contain m/map.android.tsx: Metro takes m/map.native.ts instead'],
  ],
  [
    'files of both phones beside a plain file',
    ['m/map.android.ts', 'm/map.ios.ts', 'm/map.ts'],
    [aBundle('android', ['m/map.android.ts']), aBundle('ios', ['m/map.ios.ts']), aBundle('web', ['m/map.ts'])],
    [],
  ],
  ['the web build carrying its .web file', ['m/ink.web.ts', 'm/ink.tsx'], [aBundle('web', ['m/ink.web.ts']), aBundle('android', ['m/ink.tsx'])], []],
  [
    'a .web.tsx shadowed by a plain .ts',
    ['m/ink.web.tsx', 'm/ink.ts'],
    [aBundle('web', ['m/ink.ts']), aBundle('android', ['m/ink.ts'])],
    ['the web bundle (dist-web/index.hbc) does not contain m/ink.web.tsx: Metro takes m/ink.ts instead'],
  ],
  [
    'a .web file that nothing imports',
    ['m/ink.web.ts', 'm/ink.tsx'],
    [aBundle('web', []), aBundle('ios', ['m/ink.tsx'])],
    ['the web bundle (dist-web/index.hbc) does not contain m/ink.web.ts: no module of the bundle imports it'],
  ],
])('the bundles with %s', (_case, files, bundles, expected) => {
  // The same tree and extension list drive the resolution, while the bundles supply what was
  // really packed; a problem is a disagreement between the two.
  expect(bundleProblems(files, kSourceExts, bundles)).toEqual(expected);
});

/**
 * Builds the expected message for a file packed for a platform it was not written for. The replace
 * drops just the last extension, so m/map.web.ts is shown as an import of m/map.web, the suffix
 * being what makes such an import bypass the usual platform choice.
 */
const kNamedInFull = (bundle: string, file: string, kind: string, platform: string) =>
  `the ${platform} bundle (${bundle}) contains ${file}, a file for ${kind}: Metro takes it for ${platform} only when something names it in full ` +
  `(an import of ${file.replace(/\.[^.]+$/, '')}, or a package field)`;

test.each<[string, string[], ExportBundle[], string[]]>([
  [
    'a .web file in the Android bundle',
    ['m/map.web.ts', 'm/map.native.ts'],
    [aBundle('android', ['m/map.native.ts', 'm/map.web.ts']), aBundle('ios', ['m/map.native.ts'])],
    [kNamedInFull('dist-android/index.hbc', 'm/map.web.ts', 'web', 'android')],
  ],
  [
    "the iOS file in the Android bundle and a .web.tsx in the iOS bundle",
    ['m/map.android.ts', 'm/map.ios.ts', 'm/map.ts', 'm/note.web.tsx', 'm/note.tsx'],
    [aBundle('android', ['m/map.android.ts', 'm/map.ios.ts']), aBundle('ios', ['m/map.ios.ts', 'm/note.web.tsx'])],
    [kNamedInFull('dist-android/index.hbc', 'm/map.ios.ts', 'ios', 'android'), kNamedInFull('dist-ios/index.hbc', 'm/note.web.tsx', 'web', 'ios')],
  ],
  [
    'phone files in the web build',
    ['m/map.native.tsx', 'm/map.tsx', 'm/share.android.ts', 'm/share.ts'],
    [aBundle('web', ['m/map.native.tsx', 'm/share.android.ts']), aBundle('android', ['m/map.native.tsx', 'm/share.android.ts'])],
    [kNamedInFull('dist-web/index.hbc', 'm/map.native.tsx', 'native', 'web'), kNamedInFull('dist-web/index.hbc', 'm/share.android.ts', 'android', 'web')],
  ],
  [
    'a .web file only in the browser bundle',
    ['m/map.web.ts', 'm/map.native.ts', 'm/map.web.test.ts'],
    [aBundle('web', ['m/map.web.ts']), aBundle('android', ['m/map.native.ts', 'm/map.web.test.ts']), aBundle('ios', ['m/map.native.ts'])],
    [],
  ],
])('the bundles with %s, by what else they hold', (_case, files, bundles, expected) => {
  // A bundle may hold its right file and a foreign one at once, as the Android bundle of the first
  // row does, so a clean result for missing files does not imply one here.
  expect(foreignModuleProblems(files, kSourceExts, bundles)).toEqual(expected);
});

// Source maps must be brought to the form of the tree's paths before the two can be compared. The
// project root has to be tried before a bare leading slash is dropped: otherwise
// /home/ci/app/src/a.ts would become home/ci/app/src/a.ts. An entry with neither prefix, such as
// the polyfill name that starts with a null character, stays unchanged.
test.each([
  ['a path from the project root, as Expo writes it', '/src/services/map/map_view.native.tsx', 'src/services/map/map_view.native.tsx'],
  ['an absolute path in the project', '/home/ci/app/src/a.ts', 'src/a.ts'],
  ['a module of no file', '\u0000polyfill:external-require', '\u0000polyfill:external-require'],
])('a source-map entry as %s', (_case, source, expected) => {
  expect(projectRelativeSource(source, '/home/ci/app')).toBe(expected);
});

describe('the exports', () => {
  // Every export folder made by the helpers below is recorded here for removal after the test that
  // made it.
  const dirs: string[] = [];
  afterEach(() => {
    // Calling splice(0) empties the shared list while handing over its entries, so the next test
    // starts with none. With force, a folder that is already gone raises no error.
    for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
  });

  /** An export folder as `expo export --source-maps` writes it: metadata.json, the bundle and its map. */
  function anExport(platform: string, sources: string[] | undefined): string {
    // The random suffix that mkdtemp adds keeps exports of one platform apart, and it is why later
    // expectations match paths by pattern.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), `phone-export-${platform}-`));
    // Recorded before anything is written into it, so the folder is removed even if a later write
    // throws.
    dirs.push(dir);
    const bundle = `_expo/static/js/${platform}/index-0123.hbc`;
    fs.mkdirSync(path.join(dir, path.dirname(bundle)), { recursive: true });
    // The bundle path is relative to the export folder and sits under the platform's key, which is
    // how a phone export tells its platform and its bundle.
    fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: { [platform]: { bundle, assets: [] } } }));
    fs.writeFileSync(path.join(dir, bundle), 'bytecode');
    // Each source gets a leading slash, the root-relative form from the table above. Undefined
    // leaves the map out altogether, whereas an empty array is truthy and writes a valid map that
    // lists no sources; the last test of this group depends on that difference.
    if (sources) fs.writeFileSync(path.join(dir, `${bundle}.map`), JSON.stringify({ version: 3, sources: sources.map((source) => `/${source}`), mappings: '' }));
    return dir;
  }

  /**
   * A web export as `expo export --platform web --source-maps` writes it: a metadata.json that lists
   * no bundle, and the entry and its chunks, each with its map unless its sources are undefined.
   */
  function aWebExport(chunks: Record<string, string[] | undefined>): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    dirs.push(dir);
    // With no bundle listed in the metadata, this folder is where the web scripts are found, and
    // its path is what the web messages print in place of a bundle file.
    const scripts = path.join(dir, '_expo/static/js/web');
    fs.mkdirSync(scripts, { recursive: true });
    fs.writeFileSync(path.join(dir, 'metadata.json'), JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: {} }));
    for (const [name, sources] of Object.entries(chunks)) {
      fs.writeFileSync(path.join(scripts, name), '__d(function(){});');
      // The map's name is the whole script name plus .map, so index-4567.js pairs with
      // index-4567.js.map. A chunk with undefined sources is still written, as a script lacking
      // its map.
      if (sources) fs.writeFileSync(path.join(scripts, `${name}.map`), JSON.stringify({ version: 3, sources: sources.map((source) => `/${source}`), mappings: '' }));
    }
    return dir;
  }

  /** The exports of both phones with the given maps, and of the web. */
  const theExports = (androidMap: string[], iosMap: string[], webChunks: Record<string, string[] | undefined> = { 'index-4567.js': ['index.ts'] }) => [
    anExport('android', androidMap),
    anExport('ios', iosMap),
    aWebExport(webChunks),
  ];

  const kOldTree = ['src/services/map/map_view.ts', 'src/services/map/map_view.native.tsx', 'src/services/map/recording_map_view.tsx'];
  const kOldBundle = ['index.ts', 'src/services/map/map_view.ts', 'src/services/map/recording_map_view.tsx'];

  test('the stand-in shadowing the phone map fails, naming the phone map for both phones', () => {
    // The root is '/', so the slash that the helpers put before each source comes off again and
    // the entries equal the tree's paths.
    const problems = exportProblems(theExports(kOldBundle, kOldBundle), kOldTree, kSourceExts, '/');
    // One cause gives three messages: the shadowing found from the tree comes first, then one
    // missing file for each phone in the order of the exports. The first has no temporary path in
    // it and can be compared as exact text.
    expect(problems).toEqual([
      kShadowed('src/services/map/map_view.native.tsx', 'src/services/map/map_view.ts', 'android and ios bundles take'),
      expect.stringMatching(/^the android bundle \(.*index-0123\.hbc\) does not contain src\/services\/map\/map_view\.native\.tsx: Metro takes src\/services\/map\/map_view\.ts instead$/),
      expect.stringMatching(/^the ios bundle \(.*index-0123\.hbc\) does not contain src\/services\/map\/map_view\.native\.tsx: Metro takes src\/services\/map\/map_view\.ts instead$/),
    ]);
  });

  test('the phone map bundled for both phones passes', () => {
    const tree = ['src/services/map/map_view.tsx', 'src/services/map/map_view.native.tsx', 'src/services/map/recording_map_view.tsx'];
    const bundle = ['index.ts', 'src/services/map/map_view.native.tsx', 'src/services/map/recording_map_view.tsx'];
    // The web export holds index.ts alone, yet nothing is reported for it: map_view.tsx has no
    // platform suffix, so its absence from a bundle is not a problem.
    expect(exportProblems(theExports(bundle, bundle), tree, kSourceExts, '/')).toEqual([]);
  });

  // The columns after the name are the tree, the Android map, the iOS map and the patterns
  // expected. In the second row the iOS file would win resolution on iOS, so the message blames a
  // missing import and not another file.
  test.each<[string, string[], string[], string[], RegExp[]]>([
    [
      'a .web file in the Android map fails, naming it',
      ['src/share/share_sheet.web.ts', 'src/share/share_sheet.native.ts'],
      ['index.ts', 'src/share/share_sheet.native.ts', 'src/share/share_sheet.web.ts'],
      ['index.ts', 'src/share/share_sheet.native.ts'],
      [/^the android bundle \(.*index-0123\.hbc\) contains src\/share\/share_sheet\.web\.ts, a file for web: /],
    ],
    [
      'an iOS file missing from the iOS map fails, naming it',
      ['src/share/share_sheet.ios.ts', 'src/share/share_sheet.ts'],
      ['index.ts', 'src/share/share_sheet.ts'],
      ['index.ts', 'src/share/share_sheet.ts'],
      [/^the ios bundle \(.*index-0123\.hbc\) does not contain src\/share\/share_sheet\.ios\.ts: no module of the bundle imports it$/],
    ],
    [
      'phone files of their own and a .web file in no phone map pass',
      ['src/share/share_sheet.android.ts', 'src/share/share_sheet.ios.ts', 'src/share/share_sheet.ts', 'src/share/share_sheet.web.ts'],
      ['index.ts', 'src/share/share_sheet.android.ts'],
      ['index.ts', 'src/share/share_sheet.ios.ts'],
      [],
    ],
  ])('%s', (_case, tree, androidMap, iosMap, expected) => {
    // The web build takes the tree's .web files.
    const webMap = ['index.ts', ...tree.filter((file) => file.includes('.web.'))];
    const problems = exportProblems(theExports(androidMap, iosMap, { 'index-4567.js': webMap }), tree, kSourceExts, '/');
    // The lists must match in length as well, so an empty list of patterns demands that there be
    // no problems at all.
    expect(problems).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  // The web build tries x.web.ts, then x.ts, before any .tsx form: the .web.tsx file never reaches it.
  test('a .web.tsx shadowed by a plain .ts fails, naming the .web.tsx file', () => {
    const tree = ['src/components/one_line_ink.ts', 'src/components/one_line_ink.web.tsx'];
    // The plain .ts file is the right one for phones, so both phone exports pass and the messages
    // concern the web alone.
    const phoneMap = ['index.ts', 'src/components/one_line_ink.ts'];
    const problems = exportProblems(theExports(phoneMap, phoneMap, { 'index-4567.js': ['index.ts', 'src/components/one_line_ink.ts'] }), tree, kSourceExts, '/');
    // The same mistake shows up twice, once from the tree and once from the web export, whose
    // label ends in the scripts folder because its sources come from several files.
    expect(problems).toEqual([
      kShadowed('src/components/one_line_ink.web.tsx', 'src/components/one_line_ink.ts', 'web bundle takes'),
      expect.stringMatching(
        /^the web bundle \(.*_expo\/static\/js\/web\) does not contain src\/components\/one_line_ink\.web\.tsx: Metro takes src\/components\/one_line_ink\.ts instead$/,
      ),
    ]);
  });

  // In the first row one_line_ink.web.ts appears in the page's chunk and not in the entry, so
  // reading the entry alone would report it missing. In the second the foreign phone file is
  // likewise in the page's chunk, where it must still be noticed.
  test.each<[string, Record<string, string[]>, RegExp[]]>([
    ['a .web file in a chunk of a page passes', { 'index-4567.js': ['index.ts'], 'job_page-89ab.js': ['src/pages/job_page.tsx', 'src/components/one_line_ink.web.ts'] }, []],
    [
      'a phone file in the web build fails, naming it',
      { 'index-4567.js': ['index.ts', 'src/components/one_line_ink.web.ts'], 'job_page-89ab.js': ['src/services/map/map_view.native.tsx'] },
      [/^the web bundle \(.*\) contains src\/services\/map\/map_view\.native\.tsx, a file for native: /],
    ],
  ])('the web build read from every chunk: %s', (_case, webChunks, expected) => {
    const tree = ['src/components/one_line_ink.web.ts', 'src/components/one_line_ink.tsx', 'src/services/map/map_view.native.tsx', 'src/services/map/map_view.tsx'];
    // Both phones carry the right files here: the plain .tsx for the ink, which has no phone form,
    // and the .native.tsx for the map. Any message therefore comes from the web chunks.
    const phoneMap = ['index.ts', 'src/components/one_line_ink.tsx', 'src/services/map/map_view.native.tsx'];
    const problems = exportProblems(theExports(phoneMap, phoneMap, webChunks), tree, kSourceExts, '/');
    expect(problems).toEqual(expected.map((pattern) => expect.stringMatching(pattern)));
  });

  // A missing export is returned as a problem, while a missing source map throws, since without it
  // the contents of a bundle cannot be known.
  test('each of the three exports is needed, and an export without source maps is refused', () => {
    // The tree and the maps are empty, so the absent platform is the one thing left to report.
    expect(exportProblems([anExport('android', []), aWebExport({ 'index-4567.js': [] })], [], kSourceExts, '/')).toEqual([
      expect.stringMatching(/^no ios export among .*: the check needs the exports of both phones and of the web$/),
    ]);
    expect(exportProblems([anExport('android', []), anExport('ios', [])], [], kSourceExts, '/')).toEqual([
      expect.stringMatching(/^no web export among .*: the check needs the exports of both phones and of the web$/),
    ]);
    // This call also lacks the Android and web exports, yet the missing map is what surfaces:
    // exports are read before the set of platforms is checked.
    expect(() => exportProblems([anExport('ios', undefined)], [], kSourceExts, '/')).toThrow(/\.hbc\.map is missing: export the ios bundle with --source-maps/);
    // One mapped chunk does not make up for another without a map, because a foreign file could
    // sit in the unmapped one.
    expect(() => exportProblems([aWebExport({ 'index-4567.js': ['index.ts'], 'job_page-89ab.js': undefined })], [], kSourceExts, '/')).toThrow(
      /job_page-89ab\.js\.map is missing: export the web bundle with --source-maps/,
    );
  });
});

describe("this project's tree", () => {
  // Runs while Jest collects the tests, not inside one, so an error while listing the tree shows
  // up as a failure of this suite and not of a single test.
  const files = sourceTree();
  // The real extension order is used from here on instead of kSourceExts, so a change in the Metro
  // configuration that reorders extensions can make the tests below fail.
  const sourceExts = projectSourceExts();

  test('no other file shadows a platform file', () => {
    // This needs no export, so a badly named file is caught by an ordinary test run before
    // anything is bundled.
    expect(shadowProblems(files, sourceExts)).toEqual([]);
  });

  test("the status page's map import is the phone map on both phones and the stand-in in the browser", () => {
    const tree = new Set(files);
    expect(['android', 'ios', 'web'].map((platform) => resolvedFile(tree, 'src/services/map/map_view', platform, sourceExts))).toEqual([
      'src/services/map/map_view.native.tsx',
      'src/services/map/map_view.native.tsx',
      'src/services/map/map_view.tsx',
    ]);
  });
});

// Whether the phone bundles and the web build carry every platform file of src/ and packages/, and
// only their own.
//
// Metro picks a module's file by trying, for each source extension in turn, `x.<platform>.<ext>`,
// `x.native.<ext>` (phones only) and `x.<ext>`: every `.ts` form comes before any `.tsx` form, so a
// plain `x.ts` beside an `x.native.tsx` or an `x.web.tsx`, or an `x.native.ts` beside an
// `x.android.tsx`, wins and the platform file never reaches a bundle. Jest tries the platform forms
// first, so that file's own tests still pass. A platform file is an `x.android.*` (for Android), an
// `x.ios.*` (for iOS), an `x.native.*` (for both phones, unless Metro takes the phone's own
// `x.<platform>.*` instead) or an `x.web.*` (for the web) of a source extension; a test file such as
// `x.native.test.tsx` is none. Three checks, each naming the file:
// - the tree, resolved by Metro's own resolver with this project's extensions for Android, iOS and
//   the web: each platform takes its platform file, not a plain or `.native` file beside it;
// - the exports' source maps (they list every file that went into a bundle): each bundle holds every
//   platform file that is its platform's, so a platform file nothing imports shows too;
// - the same maps: no bundle holds another platform's file (a `.web.*` file or the other phone's in a
//   phone bundle, a phone's file in the web build).
// Run after the exports (made with --source-maps):
//   npx tsx scripts/check_phone_bundles.ts dist-android dist-ios dist-web
import fs from 'node:fs';
import path from 'node:path';

import { resolve, type ResolutionContext } from 'metro-resolver';

const root = path.resolve(__dirname, '..');

export const kPhonePlatforms = ['android', 'ios'] as const;
/** The platforms whose exports the check reads. */
export const kBundlePlatforms = [...kPhonePlatforms, 'web'] as const;
export type BundlePlatform = (typeof kBundlePlatforms)[number];

/** The folders whose platform files the bundles must carry. */
const kSourceFolders = ['src', 'packages'];

/** Where the resolver sees the file list; any absolute folder works, the paths given and returned are relative. */
const kVirtualRoot = '/project';

function extensionOf(file: string): string {
  return path.posix.extname(file).slice(1);
}

/** The platforms that a file name can be for: `x.<platform>.<ext>`. */
const kFilePlatforms = [...kPhonePlatforms, 'native', 'web'] as const;
type FilePlatform = (typeof kFilePlatforms)[number];

/** The platform that `file` is for, when it is `<name>.<platform>.<source extension>` (a test file `x.native.test.tsx` is none). */
function platformOf(file: string, sourceExts: readonly string[]): FilePlatform | undefined {
  if (!sourceExts.includes(extensionOf(file))) return undefined;
  const stem = path.posix.basename(file, path.posix.extname(file));
  return kFilePlatforms.find((platform) => stem.endsWith(`.${platform}`));
}

/** The platform files among `files`: the `.android`, `.ios`, `.native` and `.web` files of a source extension. */
export function platformFiles(files: readonly string[], sourceExts: readonly string[]): string[] {
  return files.filter((file) => platformOf(file, sourceExts) !== undefined);
}

const kDirectories = new WeakMap<ReadonlySet<string>, ReadonlySet<string>>();

/** The folders that hold the files of a tree, worked out once per tree. */
function directoriesOf(files: ReadonlySet<string>): ReadonlySet<string> {
  let directories = kDirectories.get(files);
  if (!directories) {
    directories = new Set([...files].flatMap((file) => file.split('/').slice(0, -1).map((_, index, parts) => parts.slice(0, index + 1).join('/'))));
    kDirectories.set(files, directories);
  }
  return directories;
}

/**
 * The file that Metro bundles for `modulePath` (relative, without extension) on `platform` when the
 * tree holds exactly `files`, or undefined when nothing resolves.
 */
export function resolvedFile(files: ReadonlySet<string>, modulePath: string, platform: string, sourceExts: readonly string[]): string | undefined {
  const relativeOf = (absolute: string) => path.posix.relative(kVirtualRoot, absolute);
  const directories = directoriesOf(files);
  const context = {
    allowHaste: false,
    assetExts: new Set<string>(),
    customResolverOptions: {},
    disableHierarchicalLookup: true,
    dev: false,
    extraNodeModules: null,
    mainFields: ['react-native', 'browser', 'main'],
    nodeModulesPaths: [],
    originModulePath: path.posix.join(kVirtualRoot, path.posix.dirname(modulePath), 'importer.js'),
    preferNativePlatform: platform !== 'web',
    sourceExts,
    unstable_conditionNames: [],
    unstable_conditionsByPlatform: {},
    unstable_enablePackageExports: false,
    unstable_logWarning: () => undefined,
    getPackage: () => null,
    getPackageForModule: () => null,
    redirectModulePath: (modulePath: string) => modulePath,
    resolveAsset: () => null,
    resolveHasteModule: () => undefined,
    resolveHastePackage: () => undefined,
    doesFileExist: (absolute: string) => files.has(relativeOf(absolute)),
    fileSystemLookup: (absolute: string) => {
      const relative = relativeOf(absolute);
      if (files.has(relative)) return { exists: true as const, type: 'f' as const, realPath: absolute };
      if (directories.has(relative)) return { exists: true as const, type: 'd' as const, realPath: absolute };
      return { exists: false as const };
    },
  };
  try {
    // The context holds what the resolver reads for a path import; its type lists every option Metro has.
    const resolution = resolve(context as unknown as ResolutionContext, path.posix.join(kVirtualRoot, modulePath), platform);
    return resolution.type === 'sourceFile' ? relativeOf(resolution.filePath) : undefined;
  } catch {
    return undefined;
  }
}

/** The module path that imports of a platform file name: `dir/x` for `dir/x.native.tsx` or `dir/x.android.ts`. */
function moduleOf(platformFile: string): string {
  return platformFile.replace(/\.[^./]+\.[^./]+$/, '');
}

/**
 * The platforms that should take `platformFile`, each with the file Metro takes there: its own platform
 * for an `.android`, `.ios` or `.web` file, both phones for a `.native` file except a phone that takes
 * its own `x.<platform>.*`.
 */
function platformsTaking(files: ReadonlySet<string>, platformFile: string, sourceExts: readonly string[]) {
  const platform = platformOf(platformFile, sourceExts);
  const modulePath = moduleOf(platformFile);
  return kBundlePlatforms
    .filter((bundlePlatform) => platform === bundlePlatform || (platform === 'native' && bundlePlatform !== 'web'))
    .map((bundlePlatform) => ({ platform: bundlePlatform, taken: resolvedFile(files, modulePath, bundlePlatform, sourceExts) }))
    .filter(({ platform: bundlePlatform, taken }) => platform === bundlePlatform || !taken?.startsWith(`${modulePath}.${bundlePlatform}.`));
}

/** The order in which Metro tries a module's forms for one extension on `platforms`. */
function formsTried(platforms: readonly BundlePlatform[]): string {
  return platforms.includes('web') ? 'x.web.<ext> and x.<ext>' : 'x.<platform>.<ext>, x.native.<ext> and x.<ext>';
}

/** The platform files that another file beside them shadows on a platform, one line each. */
export function shadowProblems(files: readonly string[], sourceExts: readonly string[]): string[] {
  const tree = new Set(files);
  const problems: string[] = [];
  for (const platformFile of platformFiles(files, sourceExts)) {
    const byFile = new Map<string, BundlePlatform[]>();
    for (const { platform, taken } of platformsTaking(tree, platformFile, sourceExts)) {
      if (taken === undefined || taken === platformFile) continue;
      byFile.set(taken, [...(byFile.get(taken) ?? []), platform]);
    }
    for (const [taken, platforms] of byFile) {
      const takenPlatform = platformOf(taken, sourceExts);
      // Two files of one platform differ only in their extension: one of them is never bundled.
      const samePlatform = takenPlatform === platformOf(platformFile, sourceExts);
      const kind = takenPlatform === undefined ? 'the plain file' : `${samePlatform ? 'the other' : 'the'} .${takenPlatform} file`;
      problems.push(
        `${platformFile} is shadowed by ${taken}: the ${platforms.join(' and ')} bundle${platforms.length > 1 ? 's take' : ' takes'} ${kind}, ` +
          `since Metro tries ${formsTried(platforms)} for one extension before the next (${sourceExts.join(', ')}); ` +
          (samePlatform ? 'keep one of the two' : 'give both files the same extension'),
      );
    }
  }
  return problems;
}

export interface ExportBundle {
  platform: string;
  /** The bundle file (for the web, the folder of its chunks), for the messages. */
  file: string;
  /** The files that went into it, relative to the project root. */
  sources: ReadonlySet<string>;
}

function isCheckedBundle(bundle: ExportBundle): bundle is ExportBundle & { platform: BundlePlatform } {
  return (kBundlePlatforms as readonly string[]).includes(bundle.platform);
}

/** The platform files that a bundle lacks although they are its platform's, one line each. */
export function bundleProblems(files: readonly string[], sourceExts: readonly string[], bundles: readonly ExportBundle[]): string[] {
  const tree = new Set(files);
  const problems: string[] = [];
  for (const platformFile of platformFiles(files, sourceExts)) {
    const platforms = platformsTaking(tree, platformFile, sourceExts);
    for (const bundle of bundles.filter(isCheckedBundle)) {
      const forBundle = platforms.find(({ platform }) => platform === bundle.platform);
      if (!forBundle || bundle.sources.has(platformFile)) continue;
      const { taken } = forBundle;
      const why = taken !== undefined && taken !== platformFile ? `Metro takes ${taken} instead` : 'no module of the bundle imports it';
      problems.push(`the ${bundle.platform} bundle (${bundle.file}) does not contain ${platformFile}: ${why}`);
    }
  }
  return problems;
}

/** Whether a file for `filePlatform` belongs in the bundle of `platform`. */
function belongsTo(filePlatform: FilePlatform, platform: BundlePlatform): boolean {
  return filePlatform === platform || (filePlatform === 'native' && platform !== 'web');
}

/** The files for another platform that a bundle holds (a `.web` file or the other phone's in a phone bundle, a phone's in the web build), one line each. */
export function foreignModuleProblems(files: readonly string[], sourceExts: readonly string[], bundles: readonly ExportBundle[]): string[] {
  const problems: string[] = [];
  for (const bundle of bundles.filter(isCheckedBundle)) {
    for (const file of files) {
      const platform = platformOf(file, sourceExts);
      if (platform === undefined || belongsTo(platform, bundle.platform) || !bundle.sources.has(file)) continue;
      problems.push(
        `the ${bundle.platform} bundle (${bundle.file}) contains ${file}, a file for ${platform}: Metro takes it for ${bundle.platform} only when ` +
          `something names it in full (an import of ${file.slice(0, -path.posix.extname(file).length)}, or a package field)`,
      );
    }
  }
  return problems;
}

/** A source-map entry as a path relative to the project root (Expo writes them from the root, "/src/…"). */
export function projectRelativeSource(source: string, projectRoot: string): string {
  const posix = source.split(path.sep).join('/');
  const rootPosix = projectRoot.split(path.sep).join('/');
  if (posix.startsWith(`${rootPosix}/`)) return posix.slice(rootPosix.length + 1);
  return posix.replace(/^\/+/, '');
}

/** The files that a source map lists, relative to the project root. */
function mapSources(mapFile: string, projectRoot: string): string[] {
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources?: string[] };
  return (map.sources ?? []).map((source) => projectRelativeSource(source, projectRoot));
}

/** Where `expo export` puts the web build's scripts: the entry and a chunk for each `import()`. */
const kWebScripts = path.join('_expo', 'static', 'js', 'web');

/**
 * The bundles of an `expo export` folder with the files each source map lists: the phones' by its
 * metadata.json, the web build's (which metadata.json does not list) as every script of its folder.
 */
export function readExport(exportDir: string, projectRoot: string = root): ExportBundle[] {
  const metadataFile = path.join(exportDir, 'metadata.json');
  if (!fs.existsSync(metadataFile)) throw new Error(`${metadataFile} is missing: is ${exportDir} the output of npx expo export?`);
  const metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8')) as { fileMetadata?: Record<string, { bundle?: string }> };
  const bundles = Object.entries(metadata.fileMetadata ?? {}).flatMap(([platform, { bundle }]) => {
    if (bundle === undefined) return [];
    const mapFile = path.join(exportDir, `${bundle}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`${mapFile} is missing: export the ${platform} bundle with --source-maps`);
    return [{ platform, file: path.join(exportDir, bundle), sources: new Set(mapSources(mapFile, projectRoot)) }];
  });
  const webDir = path.join(exportDir, kWebScripts);
  if (!bundles.some((bundle) => bundle.platform === 'web') && fs.existsSync(webDir)) {
    const scripts = fs.readdirSync(webDir).filter((name) => name.endsWith('.js'));
    const sources = scripts.flatMap((script) => {
      const mapFile = path.join(webDir, `${script}.map`);
      if (!fs.existsSync(mapFile)) throw new Error(`${mapFile} is missing: export the web bundle with --source-maps`);
      return mapSources(mapFile, projectRoot);
    });
    if (scripts.length > 0) bundles.push({ platform: 'web', file: webDir, sources: new Set(sources) });
  }
  return bundles;
}

/** Everything wrong with the exports in `exportDirs` for a tree holding `files`; empty when each bundle carries its platform files and no other. */
export function exportProblems(exportDirs: readonly string[], files: readonly string[], sourceExts: readonly string[], projectRoot: string = root): string[] {
  const bundles = exportDirs.flatMap((exportDir) => readExport(exportDir, projectRoot));
  const missing = kBundlePlatforms.filter((platform) => !bundles.some((bundle) => bundle.platform === platform));
  if (missing.length > 0) {
    return [`no ${missing.join(' or ')} export among ${exportDirs.join(', ') || '(none)'}: the check needs the exports of both phones and of the web`];
  }
  return [...shadowProblems(files, sourceExts), ...bundleProblems(files, sourceExts, bundles), ...foreignModuleProblems(files, sourceExts, bundles)];
}

/** The files under the source folders of the project, relative to its root. */
export function sourceTree(projectRoot: string = root): string[] {
  const files: string[] = [];
  const walk = (relative: string) => {
    for (const entry of fs.readdirSync(path.join(projectRoot, relative), { withFileTypes: true })) {
      if (entry.name === 'node_modules') continue;
      const child = `${relative}/${entry.name}`;
      if (entry.isDirectory()) walk(child);
      else files.push(child);
    }
  };
  for (const folder of kSourceFolders) walk(folder);
  return files;
}

/** The source extensions of the project's Metro config, in Metro's order. */
export function projectSourceExts(): string[] {
  return (require(path.join(root, 'metro.config.js')) as { resolver: { sourceExts: string[] } }).resolver.sourceExts;
}

function main(exportDirs: readonly string[]): void {
  const files = sourceTree();
  const sourceExts = projectSourceExts();
  const problems = exportProblems(exportDirs, files, sourceExts);
  for (const problem of problems) console.error(`✗ ${problem}`);
  if (problems.length > 0) process.exitCode = 1;
  else {
    console.log(
      `The android, ios and web bundles carry every platform file of ${kSourceFolders.join(' and ')} that is theirs ` +
        `(${platformFiles(files, sourceExts).length} files), and none of another platform.`,
    );
  }
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

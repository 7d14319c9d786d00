// Whether the phone bundles carry every platform file of src/ and packages/, and only their own.
//
// Metro picks a module's file by trying, for each source extension in turn, `x.<platform>.<ext>`,
// `x.native.<ext>` and `x.<ext>`: every `.ts` form comes before any `.tsx` form, so a plain `x.ts`
// beside an `x.native.tsx`, or an `x.native.ts` beside an `x.android.tsx`, wins on the phone and the
// platform file never reaches a bundle. Jest tries the platform forms first, so that file's own tests
// still pass. A platform file is an `x.android.*` (for Android), an `x.ios.*` (for iOS) or an
// `x.native.*` (for both phones, unless Metro takes the phone's own `x.<platform>.*` instead) of a
// source extension; a test file such as `x.native.test.tsx` is none. Three checks, each naming the file:
// - the tree, resolved by Metro's own resolver with this project's extensions for Android and iOS:
//   each phone takes its platform file, not a plain or `.native` file beside it;
// - the exports' source maps (they list every file that went into a bundle): each phone bundle holds
//   every platform file that is its phone's, so a platform file nothing imports shows too;
// - the same maps: no phone bundle holds a `.web.*` file or the other phone's file.
// Run after the phone exports (made with --source-maps):
//   npx tsx scripts/check_phone_bundles.ts dist-android dist-ios
import fs from 'node:fs';
import path from 'node:path';

import { resolve, type ResolutionContext } from 'metro-resolver';

const root = path.resolve(__dirname, '..');

export const kPhonePlatforms = ['android', 'ios'] as const;
export type PhonePlatform = (typeof kPhonePlatforms)[number];

/** The folders whose phone modules the bundles must carry. */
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

/** The phone modules among `files`: the `.android`, `.ios` and `.native` files of a source extension. */
export function phoneModules(files: readonly string[], sourceExts: readonly string[]): string[] {
  return files.filter((file) => {
    const platform = platformOf(file, sourceExts);
    return platform !== undefined && platform !== 'web';
  });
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
 * The phones that should take `phoneModule`, each with the file Metro takes there: its own phone for an
 * `.android` or `.ios` file, both for a `.native` file except a phone that takes its own `x.<platform>.*`.
 */
function phonesTaking(files: ReadonlySet<string>, phoneModule: string, sourceExts: readonly string[]) {
  const platform = platformOf(phoneModule, sourceExts);
  const modulePath = moduleOf(phoneModule);
  return kPhonePlatforms
    .filter((phone) => platform === phone || platform === 'native')
    .map((phone) => ({ phone, taken: resolvedFile(files, modulePath, phone, sourceExts) }))
    .filter(({ phone, taken }) => platform === phone || !taken?.startsWith(`${modulePath}.${phone}.`));
}

/** The phone modules that a plain or `.native` file beside them shadows on a phone, one line each. */
export function shadowProblems(files: readonly string[], sourceExts: readonly string[]): string[] {
  const tree = new Set(files);
  const problems: string[] = [];
  for (const phoneModule of phoneModules(files, sourceExts)) {
    const byFile = new Map<string, PhonePlatform[]>();
    for (const { phone, taken } of phonesTaking(tree, phoneModule, sourceExts)) {
      if (taken === undefined || taken === phoneModule) continue;
      byFile.set(taken, [...(byFile.get(taken) ?? []), phone]);
    }
    for (const [taken, platforms] of byFile) {
      const kind = platformOf(taken, sourceExts) === 'native' ? 'the .native file' : 'the plain file';
      problems.push(
        `${phoneModule} is shadowed by ${taken}: the ${platforms.join(' and ')} bundle${platforms.length > 1 ? 's take' : ' takes'} ${kind}, ` +
          `since Metro tries x.<platform>.<ext>, x.native.<ext> and x.<ext> for one extension before the next (${sourceExts.join(', ')}); ` +
          'give both files the same extension',
      );
    }
  }
  return problems;
}

export interface PhoneBundle {
  platform: string;
  /** The bundle file, for the messages. */
  file: string;
  /** The files that went into it, relative to the project root. */
  sources: ReadonlySet<string>;
}

function isPhoneBundle(bundle: PhoneBundle): bundle is PhoneBundle & { platform: PhonePlatform } {
  return (kPhonePlatforms as readonly string[]).includes(bundle.platform);
}

/** The phone modules that a phone bundle lacks although they are its phone's, one line each. */
export function bundleProblems(files: readonly string[], sourceExts: readonly string[], bundles: readonly PhoneBundle[]): string[] {
  const tree = new Set(files);
  const problems: string[] = [];
  for (const phoneModule of phoneModules(files, sourceExts)) {
    const phones = phonesTaking(tree, phoneModule, sourceExts);
    for (const bundle of bundles.filter(isPhoneBundle)) {
      const forBundle = phones.find(({ phone }) => phone === bundle.platform);
      if (!forBundle || bundle.sources.has(phoneModule)) continue;
      const { taken } = forBundle;
      const why = taken !== undefined && taken !== phoneModule ? `Metro takes ${taken} instead` : 'no module of the bundle imports it';
      problems.push(`the ${bundle.platform} bundle (${bundle.file}) does not contain ${phoneModule}: ${why}`);
    }
  }
  return problems;
}

/** The `.web` files and the other phone's files of the tree that a phone bundle holds, one line each. */
export function foreignModuleProblems(files: readonly string[], sourceExts: readonly string[], bundles: readonly PhoneBundle[]): string[] {
  const problems: string[] = [];
  for (const bundle of bundles.filter(isPhoneBundle)) {
    for (const file of files) {
      const platform = platformOf(file, sourceExts);
      if (platform === undefined || platform === 'native' || platform === bundle.platform || !bundle.sources.has(file)) continue;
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

/** The bundles of an `expo export` folder, by its metadata.json, with the files each source map lists. */
export function readExport(exportDir: string, projectRoot: string = root): PhoneBundle[] {
  const metadataFile = path.join(exportDir, 'metadata.json');
  if (!fs.existsSync(metadataFile)) throw new Error(`${metadataFile} is missing: is ${exportDir} the output of npx expo export?`);
  const metadata = JSON.parse(fs.readFileSync(metadataFile, 'utf8')) as { fileMetadata?: Record<string, { bundle?: string }> };
  return Object.entries(metadata.fileMetadata ?? {}).flatMap(([platform, { bundle }]) => {
    if (bundle === undefined) return [];
    const mapFile = path.join(exportDir, `${bundle}.map`);
    if (!fs.existsSync(mapFile)) throw new Error(`${mapFile} is missing: export the ${platform} bundle with --source-maps`);
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { sources?: string[] };
    const sources = new Set((map.sources ?? []).map((source) => projectRelativeSource(source, projectRoot)));
    return [{ platform, file: path.join(exportDir, bundle), sources }];
  });
}

/** Everything wrong with the phone exports in `exportDirs` for a tree holding `files`; empty when both phones carry their modules and no other. */
export function exportProblems(exportDirs: readonly string[], files: readonly string[], sourceExts: readonly string[], projectRoot: string = root): string[] {
  const bundles = exportDirs.flatMap((exportDir) => readExport(exportDir, projectRoot));
  const missing = kPhonePlatforms.filter((platform) => !bundles.some((bundle) => bundle.platform === platform));
  if (missing.length > 0) return [`no ${missing.join(' or ')} export among ${exportDirs.join(', ') || '(none)'}: the check needs the exports of both phones`];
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
      `The android and ios bundles carry every phone module of ${kSourceFolders.join(' and ')} (${phoneModules(files, sourceExts).length} files), ` +
        'and no web module or module of the other phone.',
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

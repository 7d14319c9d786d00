// Whether the phone bundles carry every phone module of src/ and packages/ (the `x.native.*` files).
//
// Metro picks a module's file by trying, for each source extension in turn, `x.<platform>.<ext>`,
// `x.native.<ext>` and `x.<ext>`: every `.ts` form comes before any `.tsx` form, so a plain `x.ts`
// beside an `x.native.tsx` wins on both phones and the phone file never reaches a bundle. Jest tries
// every `.native` form first, so the phone file's own tests still pass. Two checks, each naming the file:
// - the tree, resolved by Metro's own resolver with this project's extensions for Android and iOS:
//   no plain file is taken instead of its `.native` sibling;
// - the exports' source maps (they list every file that went into a bundle): each phone bundle holds
//   every `.native` module that its platform resolves to, so a phone module nothing imports shows too.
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

/** The phone modules among `files`: `<name>.native.<source extension>` (a test file `x.native.test.tsx` is none). */
export function phoneModules(files: readonly string[], sourceExts: readonly string[]): string[] {
  return files.filter((file) => sourceExts.includes(extensionOf(file)) && path.posix.basename(file, path.posix.extname(file)).endsWith('.native'));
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

/** The module path that imports of a phone module name: `dir/x` for `dir/x.native.tsx`. */
function moduleOf(phoneModule: string): string {
  return phoneModule.replace(/\.native\.[^./]+$/, '');
}

/** What `platform` bundles for the phone module's path, and whether that is the phone module or the platform's own file. */
function takenFor(files: ReadonlySet<string>, phoneModule: string, platform: PhonePlatform, sourceExts: readonly string[]) {
  const modulePath = moduleOf(phoneModule);
  const taken = resolvedFile(files, modulePath, platform, sourceExts);
  const ownFile = taken !== undefined && taken.startsWith(`${modulePath}.${platform}.`);
  return { taken, expected: taken === phoneModule, ownFile };
}

/** The phone modules that a plain file beside them shadows on a phone, one line each. */
export function shadowProblems(files: readonly string[], sourceExts: readonly string[]): string[] {
  const tree = new Set(files);
  const problems: string[] = [];
  for (const phoneModule of phoneModules(files, sourceExts)) {
    const byFile = new Map<string, PhonePlatform[]>();
    for (const platform of kPhonePlatforms) {
      const { taken, expected, ownFile } = takenFor(tree, phoneModule, platform, sourceExts);
      if (expected || ownFile || taken === undefined) continue;
      byFile.set(taken, [...(byFile.get(taken) ?? []), platform]);
    }
    for (const [taken, platforms] of byFile) {
      problems.push(
        `${phoneModule} is shadowed by ${taken}: the ${platforms.join(' and ')} bundle${platforms.length > 1 ? 's take' : ' takes'} the plain file, ` +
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

/** The phone modules that a phone bundle lacks although its platform resolves to them, one line each. */
export function bundleProblems(files: readonly string[], sourceExts: readonly string[], bundles: readonly PhoneBundle[]): string[] {
  const tree = new Set(files);
  const problems: string[] = [];
  for (const phoneModule of phoneModules(files, sourceExts)) {
    for (const bundle of bundles) {
      if (!(kPhonePlatforms as readonly string[]).includes(bundle.platform) || bundle.sources.has(phoneModule)) continue;
      const { taken, ownFile } = takenFor(tree, phoneModule, bundle.platform as PhonePlatform, sourceExts);
      if (ownFile) continue;
      const why = taken !== undefined && taken !== phoneModule ? `Metro takes ${taken} instead` : 'no module of the bundle imports it';
      problems.push(`the ${bundle.platform} bundle (${bundle.file}) does not contain ${phoneModule}: ${why}`);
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

/** Everything wrong with the phone exports in `exportDirs` for a tree holding `files`; empty when both phones carry their modules. */
export function exportProblems(exportDirs: readonly string[], files: readonly string[], sourceExts: readonly string[], projectRoot: string = root): string[] {
  const bundles = exportDirs.flatMap((exportDir) => readExport(exportDir, projectRoot));
  const missing = kPhonePlatforms.filter((platform) => !bundles.some((bundle) => bundle.platform === platform));
  if (missing.length > 0) return [`no ${missing.join(' or ')} export among ${exportDirs.join(', ') || '(none)'}: the check needs the exports of both phones`];
  return [...shadowProblems(files, sourceExts), ...bundleProblems(files, sourceExts, bundles)];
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
  else console.log(`The android and ios bundles carry every phone module of ${kSourceFolders.join(' and ')} (${phoneModules(files, sourceExts).length} files).`);
}

if (require.main === module) {
  try {
    main(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

// Keeps the app's layers one-way: the lower layers never reach up into screens or the composition
// root, and a page area reaches another area only through that area's module or route records.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');
const pages = path.join(src, 'pages');
const packages = path.join(root, 'packages');

/**
 * Both the plain and the platform-specific endings are listed, because baseName strips whichever
 * of them a path ends with before the name patterns are tried.
 */
const kSourceExtensions = ['.ts', '.tsx', '.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.js'];

/**
 * Strict containment: a directory is not inside itself, since the relative path is then empty. A
 * sibling comes out as `../x`, and a path on another Windows drive comes out absolute, so both are
 * refused.
 */
function inside(file, dir) {
  const relative = path.relative(dir, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/** The file an import names, as far as the rule needs it (no extension). */
function targetOf(specifier, importer) {
  // Relative imports resolve against the importing file's folder, so `../pages/login/x` in
  // src/services becomes src/pages/login/x.
  if (specifier.startsWith('.')) return path.resolve(path.dirname(importer), specifier);
  const match = /^@korvane\/([a-z_]+)(\/.*)?$/.exec(specifier);
  if (match) return path.join(packages, match[1], 'src', match[2] ?? 'index');
  // Any other bare specifier is a library import; undefined makes check skip it.
  return undefined;
}

/**
 * One answer per folder, kept while this file stays loaded, because the imports of many files ask
 * about the same few folders.
 */
const moduleDirs = new Map();
function hasModule(dir) {
  if (!moduleDirs.has(dir)) {
    let found = false;
    try {
      found = fs.readdirSync(dir).some((name) => /_module\.tsx?$/.test(name));
    } catch {
      // A folder that cannot be read counts as having no module, so areaOf carries on upwards
      // instead of failing the lint.
      found = false;
    }
    moduleDirs.set(dir, found);
  }
  return moduleDirs.get(dir);
}

/** The area a page file belongs to: the nearest folder with a module, or the area its folder is listed under. */
function areaOf(file, memberOf) {
  // Climbs from the file's own folder and stops at src/pages, which is not inside itself.
  let dir = path.dirname(file);
  while (inside(dir, pages)) {
    // A module in the folder wins over a `memberOf` entry for the same folder.
    if (hasModule(dir)) return dir;
    // Keys and values of `memberOf` are paths from the project root with forward slashes: {
    // 'src/pages/forgot_password': 'src/pages/login' } puts the first folder in the second one's
    // area.
    const listed = memberOf[path.relative(root, dir).split(path.sep).join('/')];
    if (listed) return path.join(root, listed);
    dir = path.dirname(dir);
  }
  // With no module and no entry on the way up, the file's immediate folder is its area.
  return path.dirname(file);
}

function baseName(file) {
  let name = path.basename(file);
  for (const extension of kSourceExtensions) if (name.endsWith(extension)) name = name.slice(0, -extension.length);
  return name;
}

// `_exports` files name the views an area lends to others (the guided tours draw real views on sample data).
const isAreaFace = (file) => /_(module|routes|exports)$/.test(baseName(file));

function lowerLayerOf(file) {
  if (inside(file, packages)) return 'packages';
  for (const layer of ['services', 'repository', 'models']) if (inside(file, path.join(src, layer))) return layer;
  return undefined;
}

/**
 * Files in src/providers count by name, while `app_modules` counts in whatever folder it lies.
 */
function isCompositionRoot(file) {
  const name = baseName(file);
  return (
    (inside(file, path.join(src, 'providers')) && (name === 'app_scope_defaults' || name.endsWith('_module'))) ||
    name === 'app_modules'
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports follow the layers: screen → state holder → repository → HTTP client' },
    schema: [{ type: 'object', properties: { memberOf: { type: 'object' } }, additionalProperties: false }],
    messages: {
      packageReachesApp: 'A package stands on its own: it never imports the app ({{target}}).',
      lowerReachesUp:
        '{{layer}} never import {{what}} ({{target}}): the layers go one way, screen → state holder → repository → ApiService.',
      otherArea:
        "A page area uses another area only through that area's module or route records ({{target}}): import its *_module, *_routes or *_exports file.",
    },
  },
  create(context) {
    const memberOf = context.options[0]?.memberOf ?? {};
    const importer = context.filename;
    const layer = lowerLayerOf(importer);
    // Worked out once per linted file. It stays undefined outside src/pages, which turns the area
    // check off for those files.
    const importerArea = inside(importer, pages) ? areaOf(importer, memberOf) : undefined;

    function check(node, specifier) {
      // A literal in `require(...)` or `import(...)` may be a number or another non-string value,
      // which names no file.
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, importer);
      if (!target) return;
      const shown = path.relative(root, target).split(path.sep).join('/');
      // Tested before the general layer rule, and returns, so that a package importing the app
      // gets its own message and one report per import.
      if (layer === 'packages' && inside(target, src)) {
        context.report({ node, messageId: 'packageReachesApp', data: { target: shown } });
        return;
      }
      if (layer) {
        let what;
        // Route records, modules and `_exports` files are exempt here, so a service may read an
        // area's route arguments but not its screens.
        if (inside(target, pages) && !isAreaFace(target)) what = 'pages';
        else if (inside(target, path.join(src, 'components'))) what = 'components';
        else if (isCompositionRoot(target)) what = "the composition root's defaults";
        if (what) {
          context.report({ node, messageId: 'lowerReachesUp', data: { layer, what, target: shown } });
          return;
        }
      }
      // Three conditions must hold together: the target is a page file, its area differs from the
      // importer's, and it is not one of the files an area offers to others.
      if (importerArea && inside(target, pages) && areaOf(target, memberOf) !== importerArea && !isAreaFace(target)) {
        context.report({ node, messageId: 'otherArea', data: { target: shown } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      // `export const x = 1` has a null source and nothing to check; `export { x } from './y'` is
      // treated like an import.
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      // A computed specifier cannot be resolved while linting, so dynamic imports are checked just
      // when their source is a literal.
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && node.arguments[0]?.type === 'Literal') {
          check(node.arguments[0], node.arguments[0].value);
        }
      },
    };
  },
};

module.exports = { rules: { layers } };

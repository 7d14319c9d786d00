const fs = require('fs');
const path = require('path');

const kIconPackage = '@expo/vector-icons';
const iconPackageDir = path.dirname(require.resolve(`${kIconPackage}/package.json`));

/**
 * `import { MaterialIcons } from '@expo/vector-icons'` becomes
 * `const MaterialIcons = require('@expo/vector-icons/MaterialIcons').default`: the package's index
 * requires every icon family, so each importer would otherwise put all their glyph maps into the
 * bundle and all their fonts into the export. A plain require keeps the family lazy under Metro's
 * inline requires (its default-import wrapper would load it with the importer). Names without a
 * module of their own are left to the index.
 */
function iconFamilyImports({ types: t }) {
  const hasOwnModule = (name) => /^[A-Za-z0-9]+$/.test(name) && fs.existsSync(path.join(iconPackageDir, `${name}.js`));
  return {
    name: 'icon-family-imports',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== kIconPackage || node.importKind === 'type') return;
        const values = node.specifiers.filter((specifier) => specifier.importKind !== 'type');
        const families = values.map((specifier) => {
          if (!t.isImportSpecifier(specifier)) return undefined;
          const name = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
          return hasOwnModule(name) ? { local: specifier.local.name, name } : undefined;
        });
        if (values.length === 0 || families.some((family) => family === undefined)) return;
        declaration.replaceWithMultiple(
          families.map(({ local, name }) => {
            const required = t.callExpression(t.identifier('require'), [t.stringLiteral(`${kIconPackage}/${name}`)]);
            return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(local), t.memberExpression(required, t.identifier('default')))]);
          }),
        );
      },
    },
  };
}

/** The key under which a loaded module rides on the promise that `import()` gives off the web. */
const kLoadedModuleKey = 'korvane.loadedModule';

/**
 * Off the web (phones, and Jest, which runs CommonJS without experimental VM modules, where a dynamic
 * `import()` fails) there are no chunks to fetch: `import(x)` becomes a promise resolved with
 * `require(x)` that also carries the module under a shared symbol, so a lazy page can draw it at once
 * instead of showing a loading frame for a module that is already in the bundle. The web build keeps
 * `import()`, which Metro turns into a chunk of its own.
 */
function dynamicImportAsLoadedModule({ types: t }) {
  return {
    name: 'dynamic-import-as-loaded-module',
    visitor: {
      CallExpression(call, state) {
        if (!t.isImport(call.node.callee)) return;
        const interop = state.file.addHelper('interopRequireWildcard');
        const loaded = t.identifier('loaded');
        const promise = t.identifier('promise');
        const key = t.callExpression(t.memberExpression(t.identifier('Symbol'), t.identifier('for')), [t.stringLiteral(kLoadedModuleKey)]);
        const body = t.blockStatement([
          t.variableDeclaration('const', [
            t.variableDeclarator(promise, t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [loaded])),
          ]),
          t.expressionStatement(t.assignmentExpression('=', t.memberExpression(promise, key, true), loaded)),
          t.returnStatement(promise),
        ]);
        const required = t.callExpression(interop, [t.callExpression(t.identifier('require'), call.node.arguments)]);
        call.replaceWith(t.callExpression(t.arrowFunctionExpression([loaded], body), [required]));
      },
    },
  };
}

module.exports = function (api) {
  // Metro names the platform it bundles for; Jest names none.
  const platform = api.caller((caller) => caller?.platform);
  const onTheWeb = platform === 'web';
  return { presets: ['babel-preset-expo'], plugins: onTheWeb ? [iconFamilyImports] : [iconFamilyImports, dynamicImportAsLoadedModule] };
};

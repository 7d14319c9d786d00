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

/**
 * Jest runs CommonJS without experimental VM modules, where a dynamic `import()` fails: there it
 * becomes a require in a resolved promise, which is what Metro's lazy chunks are to the app.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(call, state) {
        if (!t.isImport(call.node.callee)) return;
        const interop = state.file.addHelper('interopRequireWildcard');
        const required = t.callExpression(interop, [t.callExpression(t.identifier('require'), call.node.arguments)]);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        call.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [t.arrowFunctionExpression([], required)]));
      },
    },
  };
}

module.exports = function (api) {
  // Jest sets NODE_ENV to "test"; Metro's builds never do.
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [iconFamilyImports, dynamicImportAsRequire] : [iconFamilyImports] };
};

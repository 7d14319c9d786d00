/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = path.resolve(__dirname, '..');
// The project's own configuration, handed over as an object (Jest cannot load a config file itself).
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * `overrideConfigFile: true` stops ESLint from looking for a configuration file, so the object
 * passed here is the whole configuration.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
// The cycle check reads the planted file from disk, which text linted in memory is not.
const layersOnly = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }] });

/**
 * Lints the text as if it stood at `file`, which need not exist: the path decides the layer and
 * area the rule sees. Each message comes back as `ruleId: message`, so a test can tell which rule
 * spoke.
 */
async function problemsOf(file: string, code: string): Promise<string[]> {
  const [result] = await layersOnly.lintText(code, { filePath: path.join(root, file) });
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`);
}

// Replaces the 20 seconds set in jest.config.js, since these tests run ESLint with the project's
// full configuration.
jest.setTimeout(60_000);

test.each([
  ['a service importing a page', 'src/services/planted.ts', "import { LoginOptionsPage } from '../pages/login/login_options_page';", 'services never import pages'],
  ['a repository importing a component', 'src/repository/planted.ts', "import { AppText } from '../components/app_text';", 'repository never import components'],
  ['a model importing the composition root', 'src/models/planted.ts', "import { createAppScope } from '../providers/app_scope_defaults';", "never import the composition root's defaults"],
  ['a package importing the app', 'packages/core/src/planted.ts', "import { Helper } from '../../../src/services/helper';", 'A package stands on its own'],
  ['a page reaching into another area', 'src/pages/login/planted.ts', "import { MainPage } from '../main_page/main_page';", "only through that area's module"],
])('%s fails the lint', async (_case, file, code, reason) => {
  // The imported name is taken out of the import's braces and used in an export, e.g. `export
  // const planted = [MainPage];`, so the import is not reported as unused.
  const problems = await problemsOf(file, `${code}\nexport const planted = [${code.match(/\{ (\w+)/)?.[1]}];\n`);
  // The array must hold exactly one message, so a second report, from this rule or another, fails
  // the case as well. Parentheses in the reason are escaped because it becomes part of a pattern.
  expect(problems).toEqual([expect.stringMatching(new RegExp(`^korvane/layers: .*${reason.replace(/[()]/g, '\\$&')}`))]);
});

test.each([
  ['a service reading route records', 'src/services/planted.ts', "import { MainPageArguments } from '../pages/main_page/shell_routes';"],
  ['a page using another area through its module', 'src/pages/login/planted.ts', "import { registerArgumentsFromUrl } from '../register/register_module';"],
  ['a page of the same area in another folder', 'src/pages/forgot_password/planted.ts', "import { kLoginOptionsScreen } from '../login/login_routes';"],
])('%s passes', async (_case, file, code) => {
  // An empty list means that no rule of the configuration objects, not just the layer rule.
  expect(await problemsOf(file, `${code}\nexport const planted = [${code.match(/\{ (\w+)/)?.[1]}];\n`)).toEqual([]);
});

describe('an import cycle', () => {
  // The probe files are really written under src, because the cycle check follows imports through
  // files on disk.
  const dir = path.join(root, 'src', '__lint_probe__');
  beforeAll(() => {
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'cycle_a.ts'), "import { b } from './cycle_b';\n\nexport const a = () => b;\n");
    fs.writeFileSync(path.join(dir, 'cycle_b.ts'), "import { a } from './cycle_a';\n\nexport const b = () => a;\n");
  });
  // Runs after a failed test too, so no probe folder stays in the source tree; `force` accepts
  // that the folder may be missing.
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test('fails the lint', async () => {
    // Linting one file is enough: cycle_a imports cycle_b, which imports cycle_a again. This uses
    // `eslint`, where the cycle rule is still on.
    const [result] = await eslint.lintFiles([path.join(dir, 'cycle_a.ts')]);
    // Other rules may also report on the probe file, so the test looks for this rule's id among
    // the messages.
    expect(result?.messages.map((message) => message.ruleId)).toContain('import/no-cycle');
  });
});

/** @jest-environment node */
import { Env, EnvFileEmptyError, EnvNotInitializedError, EnvValueMissingError, isProduction } from './env';

// The loaded values are static, so they would carry over into the next test, and the
// not-initialised test needs them gone.
afterEach(() => Env.reset());

/**
 * The backslash stops the template literal from filling in `${API}` itself, so the reference
 * reaches the parser as text.
 */
const sample = `# deployment settings
API=https://api.example.test/api
API_V_3="\${API}/v3"
API_IDENTITY='https://identity.example.test'   # trailing comment
WEB_URL=https://www.example.test
ENV_LEVEL=1
`;

test('parses comments, quotes and references to earlier keys', () => {
  Env.load(sample);
  expect(Env.get('API')).toBe('https://api.example.test/api');
  expect(Env.get('API_V_3')).toBe('https://api.example.test/api/v3');
  expect(Env.get('API_IDENTITY')).toBe('https://identity.example.test');
});

test('references are expanded from the file only, never from the process environment', () => {
  // A real process variable is set so that the empty expansion below proves it was not consulted.
  process.env.SECRET_FROM_SHELL = 'leak';
  try {
    Env.load('API=https://x/${SECRET_FROM_SHELL}\nENV_LEVEL=0');
    expect(Env.get('API')).toBe('https://x/');
    // Expansion writes to a private object, so loaded keys do not appear in `process.env` either.
    expect(process.env.API).toBeUndefined();
  } finally {
    delete process.env.SECRET_FROM_SHELL;
  }
});

test.each([
  ['2', true],
  ['1', false],
  ['0', false],
  [' 2', true], // dotenv trims unquoted values
  ['"2"', true],
  ['production', false],
])('ENV_LEVEL %s gives isProduction %s', (level, production) => {
  Env.load(`API=https://x\nENV_LEVEL=${level}`);
  expect(isProduction()).toBe(production);
});

test('a file without ENV_LEVEL is not production', () => {
  Env.load('API=https://x');
  expect(isProduction()).toBe(false);
});

test('reading before a load fails with the not-initialised error', () => {
  expect(() => Env.get('API')).toThrow(EnvNotInitializedError);
  expect(() => isProduction()).toThrow(EnvNotInitializedError);
});

test('a key missing from the file fails at its first use', () => {
  Env.load('API=https://x');
  expect(() => Env.get('API_CARD')).toThrow(EnvValueMissingError);
  // `get` throws for an absent key, while `maybe` gives undefined as long as something is loaded.
  expect(Env.maybe('API_CARD')).toBeUndefined();
});

// Blank and null texts fail the first check; the comment-only text passes it and fails because
// parsing yields no keys.
test.each([[''], ['   \n'], ['# only a comment\n'], [null], [undefined]])('an empty file %p fails the load', (text) => {
  expect(() => Env.load(text)).toThrow(EnvFileEmptyError);
  // `parse` throws before `load` assigns anything, so the state stays not loaded.
  expect(Env.isLoaded).toBe(false);
});

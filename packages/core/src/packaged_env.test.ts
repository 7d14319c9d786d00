import { Env } from './env';
import { loadPackagedEnv } from './packaged_env';

let mockExtra: Record<string, unknown> | undefined;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

afterEach(() => Env.reset());

test('loads the text that the build packaged into extra.envText', async () => {
  mockExtra = { envText: 'API=https://api.example.test\nENV_LEVEL=2\n' };
  await loadPackagedEnv();
  expect(Env.get('API')).toBe('https://api.example.test');
});

test('a build without an environment text fails the start-up step', async () => {
  mockExtra = {};
  await expect(loadPackagedEnv()).rejects.toThrow('missing or empty');
});

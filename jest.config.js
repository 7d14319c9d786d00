// Buddhist-era dates and day boundaries must not depend on the machine running the tests.
process.env.TZ = 'Asia/Bangkok';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jest_setup_env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
  // The browser tests (`*.e2e.ts`) run in Chromium through e2e/run.ts; their runner's own test runs here.
  testPathIgnorePatterns: ['/node_modules/', '\\.e2e\\.ts$', '/e2e/artifacts/', '/dist/', '/bench/'],
  moduleNameMapper: {
    // The browser build of axios gets no reply from a real server inside the React Native test environment.
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@korvane/([a-z_]+)$': '<rootDir>/packages/$1/src',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@microsoft/signalr|@xmartlabs/.*))',
  ],
  testTimeout: 20000,
  // Left alone, V8 lets a worker's heap grow with every file it runs (2 GB after twenty screen files),
  // and a worker that big takes longer than Jest's half second to exit at the end of the run, which
  // Jest reports as a worker that failed to exit. test/jest_setup.ts collects the heap at the end of
  // every file, so Jest reads what a file holds (150 to 500 MB). A worker is started afresh once a
  // file leaves it above this limit, and the limit must stay above what sound files leave: a worker
  // killed after the run's last file has to be replaced and its replacement ended within that half
  // second, which a busy machine misses, and Jest reports the same failure.
  workerIdleMemoryLimit: '700MB',
};

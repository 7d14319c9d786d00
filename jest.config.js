// Buddhist-era dates and day boundaries must not depend on the machine running the tests.
process.env.TZ = 'Asia/Bangkok';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/jest_setup_env.js'],
  setupFilesAfterEnv: ['<rootDir>/test/jest_setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/'],
  moduleNameMapper: {
    // The browser build of axios gets no reply from a real server inside the React Native test environment.
    '^axios$': 'axios/dist/node/axios.cjs',
    '^@korvane/([a-z_]+)$': '<rootDir>/packages/$1/src',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@microsoft/signalr|@xmartlabs/.*))',
  ],
  testTimeout: 20000,
  // A worker's heap grows with every file it runs (V8 collects little while memory is plentiful), and
  // a worker holding 700 MB or more takes longer than Jest's half second to exit at the end of the
  // run, which Jest reports as a worker that failed to exit. A worker is started afresh once a file
  // leaves it above this.
  workerIdleMemoryLimit: '300MB',
};

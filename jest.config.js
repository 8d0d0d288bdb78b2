// *.test.ts runs in plain Node (core logic, real files, loopback servers);
// *.test.tsx runs in the React Native environment of jest-expo.
const setupFilesAfterEnv = ['<rootDir>/jest.setup.ts'];
const testPathIgnorePatterns = ['/node_modules/', '/dist/', '/e2e/'];
const moduleNameMapper = {
  '\\.txt$': '<rootDir>/jest.asset_stub.js',
  // The parser alone, as metro.config.js resolves it for the app.
  '^htmlparser2/Parser$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Parser.js',
};
module.exports = {
  // A test's verdict never rests on time; this only stops a hung test. With every core busy a
  // component test can take many times its quiet-machine length, so jest's 5 s default is far too short.
  testTimeout: 120_000,
  projects: [
    {
      displayName: 'core',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns,
      setupFilesAfterEnv,
      moduleNameMapper,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns,
      setupFilesAfterEnv: [...setupFilesAfterEnv, '<rootDir>/jest.setup.ui.ts'],
      moduleNameMapper,
    },
  ],
};

// Two projects: screens and components under the jest-expo preset, and the request road and
// other pure modules in plain node (where fetch, http and timers are the real ones).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|gifted-charts-core|@gorhom/.*|@quidone/.*|mitt|axios))',
];

// "@/" is src/, as in tsconfig.json's paths (which Metro and tsx read themselves).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^expo-crypto$': '<rootDir>/src/testing/expoCryptoNode.js' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest.setup.js'],
      setupFilesAfterEnv: ['./jest.setupAfterEnv.js', './jest.console.js'],
      // React Native's, with what each test prints kept for its failure
      testEnvironment: '<rootDir>/src/testing/appEnvironment.js',
      resolver: '<rootDir>/jest.resolver.js',
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/server/**/*.test.tsx'],
      moduleNameMapper,
    },
    {
      displayName: 'node',
      testEnvironment: '<rootDir>/src/testing/nodeEnvironment.js',
      setupFilesAfterEnv: ['./jest.console.js'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/e2e/**/*.test.ts'],
      moduleNameMapper,
    },
    {
      // The browser tests (e2e/*.e2e.ts): the web build in Chromium against the local back end, one file at a time.
      displayName: 'e2e',
      testEnvironment: '<rootDir>/e2e/environment.js',
      runner: '<rootDir>/e2e/serialRunner.js',
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
    },
  ],
};

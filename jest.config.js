// Anchored at the root: a checkout whose own path holds such a folder name must still find its tests.
// The prebuild test runs under node:test (npm run test:prebuild).
const ignored = [
  '/node_modules/',
  '<rootDir>/sandbox/',
  '<rootDir>/e2e/',
  '<rootDir>/dist/',
  '<rootDir>/.sandbox/',
  '<rootDir>/tmp/',
  '<rootDir>/scripts/test/',
];

function nativeProject(preset) {
  return {
    preset,
    setupFiles: ['./jest/setup.ts'],
    setupFilesAfterEnv: ['./jest/afterEnv.ts'],
    testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.[jt]sx?$'],
    transformIgnorePatterns: [
      'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@turf/.*))',
    ],
  };
}

module.exports = {
  // A first test of a file also pays for loading the screen modules; on a busy machine (another
  // suite beside this one, a cold transform cache) a sound test can take tens of seconds. The
  // limit is there to end a test that hangs, not to judge speed.
  testTimeout: 60000,
  // A worker that has grown past this after a file is replaced: screen tests hold large module
  // graphs, and two suites' workers side by side otherwise exhaust the memory.
  workerIdleMemoryLimit: '700MB',
  projects: [
    nativeProject('jest-expo/ios'),
    nativeProject('jest-expo/android'),
    {
      // Web-only modules (DOM, canvas, iframe) are tested here with @testing-library/react.
      preset: 'jest-expo/web',
      setupFiles: ['./jest/setup.web.ts'],
      testMatch: ['**/*.web.test.[jt]s?(x)'],
      testPathIgnorePatterns: ignored,
    },
  ],
};

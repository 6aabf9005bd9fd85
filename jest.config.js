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
  // A first test of a file also pays for loading the screen modules; on a busy CI machine with a
  // cold transform cache that can pass the default 5 s without anything being wrong.
  testTimeout: 20000,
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

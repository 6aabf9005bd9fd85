const ignored = ['/node_modules/', '/sandbox/', '/e2e/', '/dist/', '/.sandbox/', '<rootDir>/tmp/'];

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

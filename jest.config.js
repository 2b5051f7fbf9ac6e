// Two projects: the app under jest-expo (React Native), and the sandbox court plus the pure modules it
// shares with the app, the bench's own tools and the build's web stand-ins, under plain Node.
const axiosNode = '<rootDir>/node_modules/axios/dist/node/axios.cjs';

// What both React Native projects share: the app's set-up and its module mapping.
const reactNative = {
  roots: ['<rootDir>/src'],
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  // Worklets' JavaScript fallback instead of its native part, which tests do not have.
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts'],
  moduleNameMapper: {
    // axios's React Native build talks to a mocked XHR; the Node build speaks real HTTP to the sandbox.
    '^axios$': axiosNode,
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite))',
  ],
};

module.exports = {
  // A worker that has run a dozen app files holds up to 900 MB. Fourteen of them freeing that at once at the
  // end took longer than the 500 ms Jest waits, and Jest reported them as failing to exit. A worker past this
  // size is replaced between files instead.
  workerIdleMemoryLimit: '400MB',
  projects: [
    { displayName: 'app', preset: 'jest-expo', ...reactNative },
    {
      // The native adapters once more as Android sees them: its Platform.OS and its .android files. The app's
      // other tests do not depend on the device, so they run once, in `app`.
      displayName: 'android',
      preset: 'jest-expo/android',
      ...reactNative,
      testMatch: [
        '<rootDir>/src/platform/**/*.native.test.[jt]s?(x)',
        '<rootDir>/src/components/*.native.test.[jt]sx',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox', '<rootDir>/bench', '<rootDir>/metro'],
      moduleNameMapper: { '^axios$': axiosNode },
    },
  ],
};

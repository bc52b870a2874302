const merchant = process.env.MERCHANT || 'pellovas';

// ESM-only packages that must pass through babel.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@sentry/.*',
  'immer',
  'redux',
  'reselect',
  'redux-thunk',
  'react-redux',
  '@reduxjs/toolkit',
  'nitro-core',
  '@noble/.*',
  'supercluster',
  'kdbush',
];

const moduleNameMapper = {
  '^@merchant/(.*)$': `<rootDir>/merchant/${merchant}/$1`,
  // The phone bundle takes axios's browser build; tests need its Node build, which can send
  // requests over real HTTP to the in-process sandbox.
  '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/merchant/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/timeouts.ts', '<rootDir>/jest/consoleErrors.ts'],
      moduleNameMapper,
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest/testTimeout.ts'],
      testMatch: [
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};

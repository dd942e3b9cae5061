/** Packages published as untranspiled ES modules, which Jest must run through Babel. */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-native-.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'i18next',
  'react-i18next',
  'culori',
  'lcms-wasm',
  'fflate',
  'fast-xml-parser',
];
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

module.exports = {
  // A component test first transforms much of the app; on a cold cache that alone takes seconds.
  testTimeout: 120_000,
  // Half the cores, each worker renewed once it holds 1 GB: two runs on one machine stay within its memory.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,server,tools,test,scripts}/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setupNode.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupPorts.ts'],
      moduleNameMapper: {
        '\\.(png|jpg)$': '<rootDir>/test/imageStub.js',
        '^lumeno-upstream-stylesheet$':
          '<rootDir>/node_modules/react-native-web/dist/exports/StyleSheet/index.js',
      },
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      moduleNameMapper: { '^lumeno-build-settings$': '<rootDir>/test/buildSettings.ts' },
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setupUi.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/setupPorts.ts',
        '<rootDir>/test/setupEdition.ts',
        '<rootDir>/test/setupWaits.ts',
      ],
    },
  ],
};

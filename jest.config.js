/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  // React Native's environment, collecting each file's garbage once its sandbox is dropped.
  testEnvironment: '<rootDir>/jest.environment.js',
  // Each worker still ends holding a few hundred MB, which the system takes a while to tear down; fourteen going at
  // once at the end of a run could pass jest-worker's 500 ms grace. Half the cores cost some 40 s a full run.
  maxWorkers: '50%',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
  // Screen tests render the whole kit; on a loaded machine they can need more than the default 5 s.
  testTimeout: 20000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation|tamagui|@tamagui/.*)',
  ],
};

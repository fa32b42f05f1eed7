module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/bench/output/'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A fresh clone transforms every module on first use, inside the first test that needs it; on a
  // busy CI machine that alone can pass Jest's 5 s default.
  testTimeout: 20_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-redux|@formatjs/.*|intl-messageformat|react-intl))',
  ],
};

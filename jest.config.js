// Two projects: the app's code under the React Native preset, and Node-only code
// (better-sqlite3, the reference server, tools, node:crypto cross-checks) in plain Node.
// Files named *.node.test.ts run in the Node project.
const esmOnly = ['@noble', 'marked'];
const transformIgnorePatterns = [
  `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|${esmOnly.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // a cold first render on a busy machine takes seconds; these are not timing assertions
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.setup.app.js'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{src,server,tools}/**/*.node.test.ts'],
      transformIgnorePatterns,
    },
  ],
};

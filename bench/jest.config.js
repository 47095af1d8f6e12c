module.exports = {
  rootDir: '..',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@(server|tools|assets)/(.*)$': '<rootDir>/$1/$2' },
  displayName: 'bench',
  preset: 'jest-expo/node',
  testMatch: ['<rootDir>/bench/**/*.app.bench.ts'],
  testTimeout: 30 * 60 * 1000,
  transformIgnorePatterns: ['/node_modules/(?!(.pnpm|react-native|@react-native|expo|@expo|@noble|marked))'],
};

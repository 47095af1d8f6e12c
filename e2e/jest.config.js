const { transformIgnorePatterns } = require('../jest.transforms');

module.exports = {
  rootDir: '..',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@(server|tools|assets)/(.*)$': '<rootDir>/$1/$2' },
  displayName: 'e2e',
  preset: 'jest-expo/node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 120000,
  // the console's journeys run the app's own synchronisation in Node
  transformIgnorePatterns,
  // the journeys share one server port, so they run one after the other
  maxWorkers: 1,
};

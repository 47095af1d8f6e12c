// Two projects: the app's code under the React Native preset, and Node-only code
// (better-sqlite3, the reference server, tools, node:crypto cross-checks) in plain Node.
// Files named *.node.test.ts run in the Node project.
// "@/…" names a module by its place under src/, "@server/…" (tools, assets) under that folder, as tsconfig.json's paths say
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1', '^@(server|tools|assets)/(.*)$': '<rootDir>/$1/$2' };
const { transformIgnorePatterns } = require('./jest.transforms');

// The server's tests run a second time with the catalogue in PostgreSQL when TEST_DATABASE_URL names a
// server the tests may create databases on; CI must run them, so there a missing server is an error.
const postgresUrl = process.env.TEST_DATABASE_URL ?? '';
if (postgresUrl === '' && process.env.CI === 'true') {
  throw new Error('CI runs the server tests on PostgreSQL too: set TEST_DATABASE_URL (.ci/run starts a server)');
}
if (postgresUrl === '') {
  console.warn('PostgreSQL variants of the server tests are NOT run: TEST_DATABASE_URL is not set (CI runs them).');
}
const postgresProjects =
  postgresUrl === ''
    ? []
    : [
        {
          displayName: 'node-postgres',
          preset: 'jest-expo/node',
          testMatch: ['<rootDir>/server/**/*.node.test.ts', '<rootDir>/server/**/*.postgres.test.ts'],
          transformIgnorePatterns,
          moduleNameMapper,
          setupFiles: ['<rootDir>/server/test/usePostgres.js'],
        },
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
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest.setup.app.js'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo/node',
      testMatch: ['<rootDir>/{src,server,tools,console}/**/*.node.test.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
    },
    ...postgresProjects,
  ],
};

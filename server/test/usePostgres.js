// The "node-postgres" Jest project: the same server tests, with the catalogue in PostgreSQL.
process.env.TEST_BACKEND = 'postgres';

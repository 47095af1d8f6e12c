import { testControls } from './testControls/plugin';
import { startWorkers } from './workers';

describe('several server processes', () => {
  it.each([
    ['a catalogue only in memory, which processes cannot share', { db: ':memory:' }, /--db FILE or DATABASE_URL/],
    ['no database at all', {}, /--db FILE or DATABASE_URL/],
    ['test controls, whose state lives in one process', { db: 'catalogue.db', plugins: [testControls] }, /--test-controls/],
  ])('are refused with %s', async (_case, options, message) => {
    await expect(startWorkers(2, options)).rejects.toThrow(message);
  });
});

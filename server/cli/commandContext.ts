import type { AdminContext } from '../admin/adminContext';
import { Clock } from '../catalogue/timestamps';
import { createFieldCipher } from '../crypto/fieldCipher';
import { latestStamp } from '../db/latestStamp';
import { openCatalogueDatabase } from '../db/openDatabase';
import { initialState } from '../state/serverState';
import { loadStoredSettings } from '../state/storedSettings';

export interface StoreChoice {
  /** A "postgres://" address (DATABASE_URL) or a SQLite file (--db). */
  location: string | undefined;
  accessKey: string;
  uploadsDir: string | undefined;
}

/** The catalogue a server keeps, opened as it is (never generated or replaced) for one command. */
export async function openForCommand(choice: StoreChoice): Promise<AdminContext> {
  if (choice.location === undefined || choice.location === ':memory:') {
    throw new Error('Name the catalogue to change: --db FILE for SQLite, or DATABASE_URL=postgres://… for PostgreSQL');
  }
  const cipher = createFieldCipher(choice.accessKey);
  const db = await openCatalogueDatabase({ location: choice.location, cipher });
  const state = initialState(1, undefined);
  await loadStoredSettings(db, state);
  return { db, cipher, clock: new Clock(await latestStamp(db)), state, uploadsDir: choice.uploadsDir };
}

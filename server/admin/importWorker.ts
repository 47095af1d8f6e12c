/*
 * Runs one import as soon as the worker loads: the job arrives as `workerData`, and a single
 * message carries the outcome back to the starting thread. A refusal counts as an outcome too,
 * while other errors reject the promise and end the worker, which `inWorker` hears as its `error`
 * event.
 */
import { createReadStream } from 'node:fs';
import { parentPort, workerData } from 'node:worker_threads';

import { Clock } from '../catalogue/timestamps';
import { createFieldCipher } from '../crypto/fieldCipher';
import { SqliteDatabase } from '../db/sqlite/sqliteDatabase';
import { AdminRefusal } from './adminContext';
import { importCsv } from './csvImport';
import type { ImportJob, ImportOutcome } from './importOffThread';

// A worker thread's own connection to the catalogue file runs one import, so the server's thread goes on answering.

async function runJob(job: ImportJob): Promise<ImportOutcome> {
  const db = SqliteDatabase.openFile(job.databaseFile);
  try {
    const context = { db, cipher: createFieldCipher(job.accessKey), clock: new Clock('') };
    const source = () => createReadStream(job.csvFile);
    return { report: await importCsv(context, job.catalogue, source, job.options, job.language) };
  } catch (error) {
    // An error's own class is lost between threads, so the refusal crosses as plain data and
    // `inWorker` builds the `AdminRefusal` anew.
    if (error instanceof AdminRefusal) return { refusal: { status: error.status, refusals: error.refusals } };
    throw error;
  } finally {
    await db.close();
  }
}

void runJob(workerData as ImportJob).then((outcome) => parentPort?.postMessage(outcome));

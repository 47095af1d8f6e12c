import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { CatalogueName } from '../catalogue/records';
import { latestStamp } from '../db/latestStamp';
import { SqliteDatabase } from '../db/sqlite/sqliteDatabase';
import type { Language } from '../http/language';
import { AdminRefusal } from './adminContext';
import { importCsv, type ImportContext, type ImportOptions, type ImportReport } from './csvImport';
import type { Refusal } from './recordInput';

/** What a worker thread needs to run an import on its own connection. */
export interface ImportJob {
  databaseFile: string;
  accessKey: string;
  catalogue: CatalogueName;
  csvFile: string;
  options: ImportOptions;
  language: Language;
}

export type ImportOutcome = { report: ImportReport } | { refusal: { status: number; refusals: Refusal[] } };

// the worker loads our TypeScript through the same loader the server runs under
const workerScript = `require(${JSON.stringify(require.resolve('tsx/cjs'))});
require(${JSON.stringify(join(__dirname, 'importWorker.ts'))});`;

function inWorker(job: ImportJob): Promise<ImportReport> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerScript, { eval: true, workerData: job });
    worker.once('message', (outcome: ImportOutcome) => {
      if ('report' in outcome) resolve(outcome.report);
      else reject(new AdminRefusal(outcome.refusal.status, outcome.refusal.refusals));
    });
    worker.once('error', reject);
    worker.once('exit', (code) => reject(new Error(`The import's worker ended with ${code} before it answered`)));
  });
}

/**
 * Imports a CSV file. On a SQLite file the import runs in a worker thread on a connection of its own
 * while this thread's connection goes on reading (WAL); elsewhere it runs here, a database server
 * keeping other requests apart.
 */
export async function importFile(
  context: ImportContext,
  catalogue: CatalogueName,
  csvFile: string,
  options: ImportOptions,
  language: Language,
): Promise<ImportReport> {
  const { db } = context;
  const databaseFile = db instanceof SqliteDatabase ? db.file : undefined;
  if (!(db instanceof SqliteDatabase) || databaseFile === undefined) {
    return importCsv(context, catalogue, () => createReadStream(csvFile), options, language);
  }
  const job = { databaseFile, accessKey: context.cipher.accessKey, catalogue, csvFile, options, language };
  const report = await db.whileWrittenElsewhere(() => inWorker(job));
  context.clock.passTo(await latestStamp(db));
  return report;
}

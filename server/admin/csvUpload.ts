import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { adminTexts } from './adminTexts';
import { AdminRefusal } from './adminContext';

export const maxCsvBytes = 64 * 1024 * 1024;

/** Passes bytes on until more than `limit` went through, then fails the stream with a refusal. */
function capped(limit: number): Transform {
  let seen = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      seen += chunk.length;
      if (seen > limit) done(new AdminRefusal(413, [{ member: 'body', text: adminTexts.csvTooLarge(limit) }]));
      else done(null, chunk);
    },
  });
}

/**
 * Runs `work` on the request's CSV body kept in a file of its own, so an import can read it twice
 * without holding it in memory; the file is gone afterwards whatever happened.
 */
export async function withUploadedCsv<T>(body: Readable, work: (file: string) => Promise<T>): Promise<T> {
  const folder = await mkdtemp(join(tmpdir(), 'catalogue-import-'));
  try {
    const file = join(folder, 'upload.csv');
    await pipeline(body, capped(maxCsvBytes), createWriteStream(file));
    return await work(file);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

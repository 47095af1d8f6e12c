import { DatabaseFileError } from './databaseFileError';
import { bytesToHex, hexToBytes } from '@/lib/bytes';
import type { RecordFormat } from './recordFormat';
import type { SqliteDriver } from './sqliteDriver';

// Every file records the signature of its record format and one record written in it, so a file is
// never read with the wrong format or password, which would yield garbage instead of an error.
const probe = 'record format check';
/** Marks a check written as the hexadecimal text of a binary record. */
const hexPrefix = 'hex:';

interface MetaRow {
  name: string;
  value: string;
}

function describe(signature: string): string {
  return signature === '' ? 'plain records' : `records in the "${signature}" format`;
}

function checkText(format: RecordFormat): string {
  const data = format.encode(probe);
  return typeof data === 'string' ? data : hexPrefix + bytesToHex(data);
}

function readCheck(format: RecordFormat, check: string): unknown {
  if (check.startsWith(hexPrefix)) return format.decode(hexToBytes(check.slice(hexPrefix.length)));
  // files written before records were BLOBs hold the check as a text record
  return format.binary ? format.decodeText?.(check) : format.decode(check);
}

function probeMatches(format: RecordFormat, check: string): boolean {
  try {
    return readCheck(format, check) === probe;
  } catch {
    // a wrong key turns the probe into bytes that are not JSON
    return false;
  }
}

/** Checks that the file at `fileName` was written in `format`; a new file is marked as such. */
export async function checkFileSignature(driver: SqliteDriver, fileName: string, format: RecordFormat): Promise<void> {
  await driver.transaction(async (tx) => {
    await tx.exec('CREATE TABLE IF NOT EXISTS store_meta (name TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const rows = await tx.all<MetaRow>("SELECT name, value FROM store_meta WHERE name IN ('signature', 'check')");
    const meta = new Map(rows.map((row) => [row.name, row.value]));
    const signature = meta.get('signature');
    const check = meta.get('check');
    if (signature === undefined || check === undefined) {
      await tx.run("INSERT OR REPLACE INTO store_meta (name, value) VALUES ('signature', ?), ('check', ?)", [
        format.signature,
        checkText(format),
      ]);
      return;
    }
    if (signature !== format.signature) {
      throw new DatabaseFileError(`${fileName} holds ${describe(signature)}; it cannot be opened for ${describe(format.signature)}`);
    }
    if (!probeMatches(format, check)) {
      throw new DatabaseFileError(`${fileName} cannot be decoded with this database password`);
    }
  });
}

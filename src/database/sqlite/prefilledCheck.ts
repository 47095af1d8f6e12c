import { checkFileSignature } from './fileSignature';
import { isOwnCatalogue, otherCatalogueText, readOrigin } from './prefilledOrigin';
import type { RecordFormat } from './recordFormat';
import type { SqliteDriver } from './sqliteDriver';

// A prefilled catalogue is a copy of an asset and holds nothing the user made, so a damaged one is
// installed again rather than left failing every start. SQLite's quick_check reads the whole file,
// so a file that passed it once is marked and not read through again.
const checkedMark = 'quick_check';

interface NameRow {
  name: string;
}

interface CheckRow {
  quick_check: string;
}

/**
 * What opening a prefilled file found: what is wrong with it, if anything (said of the file, as in
 * "is damaged: …"), and whether it still needs its mark.
 */
export interface PrefilledInspection {
  readonly problem?: string;
  /** The problem is that the file is sound but of another catalogue than this app's. */
  readonly otherCatalogue?: boolean;
  readonly unmarked: boolean;
}

async function holdsCatalogue(driver: SqliteDriver): Promise<boolean> {
  const table = await driver.get<NameRow>("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'store_meta'");
  return table !== undefined && (await driver.get<NameRow>("SELECT name FROM store_meta WHERE name = 'signature'")) !== undefined;
}

async function quickCheckProblems(driver: SqliteDriver): Promise<string | undefined> {
  const rows = await driver.all<CheckRow>('PRAGMA quick_check');
  // SQLite puts a line break after its "*** in database main ***" heading; a log line keeps one line
  const problems = rows.map((row) => row.quick_check.replace(/\s*\n\s*/g, ' ')).filter((text) => text !== 'ok');
  return problems.length === 0 ? undefined : `is damaged: quick_check: ${problems.slice(0, 3).join('; ')}`;
}

async function otherCatalogue(driver: SqliteDriver): Promise<string | undefined> {
  const origin = await readOrigin(driver);
  if (isOwnCatalogue(origin)) return undefined;
  return `holds ${otherCatalogueText(origin)}`;
}

/**
 * Reads, without writing, whether the file is a sound catalogue in `format`. A file with no catalogue
 * in it is a problem only when `mustHoldCatalogue` (a new file is set up by its first open). SQLite
 * may also throw here, which means the file cannot be used either.
 */
export async function inspectPrefilled(
  driver: SqliteDriver,
  fileName: string,
  format: RecordFormat,
  mustHoldCatalogue: boolean,
): Promise<PrefilledInspection> {
  if (!(await holdsCatalogue(driver))) {
    return mustHoldCatalogue ? { problem: 'holds no catalogue', unmarked: true } : { unmarked: true };
  }
  const marked = (await driver.get<NameRow>('SELECT name FROM store_meta WHERE name = ?', [checkedMark])) !== undefined;
  const problem = marked ? undefined : await quickCheckProblems(driver);
  if (problem !== undefined) return { problem, unmarked: true };
  await checkFileSignature(driver, fileName, format);
  const other = await otherCatalogue(driver);
  return { problem: other, otherCatalogue: other !== undefined, unmarked: !marked };
}

/** Notes that the file passed quick_check, so later opens skip reading it through. */
export async function markChecked(driver: SqliteDriver): Promise<void> {
  await driver.run("INSERT OR REPLACE INTO store_meta (name, value) VALUES (?, 'ok')", [checkedMark]);
}

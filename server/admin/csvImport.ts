import type { Readable } from 'node:stream';

import type { CatalogueName } from '../catalogue/records';
import type { SqlSession } from '../db/catalogueDatabase';
import { markOwn } from '../db/catalogueMeta';
import { startStamping } from '../db/stampOrder';
import type { Language } from '../http/language';
import { adminTexts } from './adminTexts';
import { AdminRefusal, type AdminContext } from './adminContext';
import { catalogueShapes, isList, isRelation, type CatalogueShape } from './catalogueShapes';
import { cellText, CsvSyntaxError, readCsvRows, type CsvRow } from './csvRows';
import { changedParts } from './recordChanges';
import { checkName, checkRecord, type CheckedRecord, type RecordInput, type Refusal } from './recordInput';
import { resolveRelations, type NameLookups, type RelationIds } from './relationRefs';
import { createRecords, existingIds, highestId, updateRecords, type RecordWrite } from './recordWriter';

/** What an import uses of the admin context, all of which a worker thread can make for itself. */
export type ImportContext = Pick<AdminContext, 'db' | 'cipher' | 'clock'>;

export interface ImportOptions {
  /** Write nothing at all when any row is refused. */
  allOrNothing: boolean;
  /** Check every row and tell what would be written, writing nothing. */
  dryRun?: boolean;
}

export interface RefusedRow {
  line: number;
  member: string;
  message: string;
}

export interface ImportReport {
  catalogue: CatalogueName;
  created: number;
  updated: number;
  /** Rows that gave an existing record the values it held already, which keeps its stamp. */
  unchanged: number;
  refused: RefusedRow[];
  /** False when all-or-nothing refused the whole file. */
  written: boolean;
}

interface AcceptedRow {
  input: RecordInput;
  relations: RelationIds;
  exists: boolean;
}

const integerText = /^-?\d{1,15}$/;
const numberText = /^-?\d{1,15}(\.\d{1,6})?$/;

function splitList(text: string): string[] {
  return text
    .split(';')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** A cell as the JSON value its member takes; a text that does not read as its type stays a text, to be refused. */
function cellValue(shape: CatalogueShape, member: string, text: string): unknown {
  if (member === 'id') return integerText.test(text) ? Number(text) : text;
  if (isRelation(member)) return splitList(text).map((item) => (/^\d{1,10}$/.test(item) ? Number(item) : item));
  if (isList(member)) return splitList(text);
  const kind = shape.members[member]?.kind;
  if (kind === 'text') return text;
  if (text === '') return 0;
  return (kind === 'number' ? numberText : integerText).test(text) ? Number(text) : text;
}

function readHeader(shape: CatalogueShape, row: CsvRow | undefined): string[] {
  const refuse = (reason: string) => new AdminRefusal(400, [{ member: 'header', text: adminTexts.badHeader(reason) }]);
  if (row === undefined) throw refuse('the file is empty');
  const names = row.cells.map((cell) => cellText(cell)?.trim());
  for (const name of names) {
    if (name === undefined) throw refuse('not UTF-8');
    const known = name === 'id' || Object.hasOwn(shape.members, name);
    const productList = shape.name === 'products' && (isRelation(name) || isList(name));
    if (!known && !productList) throw refuse(`"${name}" is not a member of ${shape.name}`);
  }
  if (new Set(names).size !== names.length) throw refuse('a member is named twice');
  return names as string[];
}

/** The row as a record object, or the refusals of cells that are not UTF-8 or do not fit the header. */
function rowRecord(shape: CatalogueShape, header: string[], row: CsvRow): { record?: object; refusals: Refusal[] } {
  if (row.cells.length !== header.length) {
    return { refusals: [{ member: 'row', text: adminTexts.cellCount(row.cells.length, header.length) }] };
  }
  const record: Record<string, unknown> = {};
  const refusals: Refusal[] = [];
  header.forEach((member, index) => {
    const text = cellText(row.cells[index]);
    if (text === undefined) refusals.push({ member, text: adminTexts.brokenUtf8(member) });
    else if (!(member === 'id' && text === '')) record[member] = cellValue(shape, member, text);
  });
  return { record, refusals };
}

/** Opens the file again from its start: the import reads it twice. */
export type CsvSource = () => Readable;

const rowsPerChunk = 1000;

async function* rowsOf(source: CsvSource): AsyncGenerator<CsvRow> {
  try {
    yield* readCsvRows(source());
  } catch (error) {
    if (!(error instanceof CsvSyntaxError)) throw error;
    throw new AdminRefusal(400, [{ member: `line ${error.line}`, text: adminTexts.unclosedQuote() }]);
  }
}

async function* chunksOf(rows: AsyncIterable<CsvRow>): AsyncGenerator<CsvRow[]> {
  let chunk: CsvRow[] = [];
  for await (const row of rows) {
    chunk.push(row);
    if (chunk.length < rowsPerChunk) continue;
    yield chunk;
    chunk = [];
  }
  if (chunk.length > 0) yield chunk;
}

/** The first read: the header checked and the highest id the file gives, so rows without one go above it. */
async function readFirstPass(shape: CatalogueShape, source: CsvSource): Promise<number> {
  const rows = rowsOf(source);
  const header = readHeader(shape, (await rows.next()).value as CsvRow | undefined);
  const idColumn = header.indexOf('id');
  let highest = 0;
  for await (const row of rows) {
    const text = idColumn < 0 ? undefined : cellText(row.cells[idColumn] ?? Buffer.alloc(0));
    if (text !== undefined && integerText.test(text)) highest = Math.max(highest, Number(text));
  }
  return highest;
}

/** What the import keeps from one chunk to the next. */
interface ImportProgress {
  report: ImportReport;
  lineOfId: Map<number, number>;
  lookups: NameLookups;
  nextId: number;
}

interface ReadRow {
  line: number;
  checked?: CheckedRecord;
  refusals: Refusal[];
}

/** The chunk's rows checked, with one statement for the ids that exist and a few for the relations. */
async function checkChunk(
  session: SqlSession,
  shape: CatalogueShape,
  header: string[],
  chunk: CsvRow[],
  progress: ImportProgress,
  context: ImportContext,
  language: Language,
): Promise<AcceptedRow[]> {
  const read = chunk.map((row): ReadRow => {
    const { record, refusals } = rowRecord(shape, header, row);
    if (record === undefined || refusals.length > 0) return { line: row.line, refusals };
    return { line: row.line, checked: checkRecord(shape, record), refusals };
  });
  const inputs = read.flatMap((row) => (row.checked === undefined ? [] : [row.checked.input]));
  const ids = inputs.flatMap((input) => (input.id === undefined ? [] : [input.id]));
  const existing = await existingIds(session, shape, ids);
  const resolved = await resolveRelations(session, inputs, context.cipher, progress.lookups);
  const accepted: AcceptedRow[] = [];
  let next = 0;
  for (const { line, checked, refusals: readRefusals } of read) {
    const refuse = (refusals: Refusal[]) =>
      progress.report.refused.push(...refusals.map(({ member, text }) => ({ line, member, message: text[language] })));
    if (checked === undefined) {
      refuse(readRefusals);
      continue;
    }
    const { input, refusals } = checked;
    const relations = resolved[next++];
    const earlier = input.id === undefined ? undefined : progress.lineOfId.get(input.id);
    if (input.id !== undefined && earlier !== undefined) {
      refusals.push({ member: 'id', text: adminTexts.duplicateId(input.id, earlier) });
    }
    const exists = input.id !== undefined && existing.has(input.id);
    refusals.push(...checkName(shape, input, !exists, refusals), ...relations.refusals);
    if (refusals.length > 0) {
      refuse(refusals);
      continue;
    }
    if (input.id !== undefined) progress.lineOfId.set(input.id, line);
    accepted.push({ input, relations: relations.ids, exists });
  }
  return accepted;
}

/** Counts what a chunk would write without writing: new records, changed ones, and those given the values they hold. */
async function countChunk(
  session: SqlSession,
  shape: CatalogueShape,
  accepted: AcceptedRow[],
  progress: ImportProgress,
  context: ImportContext,
): Promise<void> {
  const { report } = progress;
  for (const { input, relations, exists } of accepted) {
    if (!exists) report.created++;
    else if (await changedParts(session, shape, { ...input, id: input.id as number }, relations, context.cipher)) report.updated++;
    else report.unchanged++;
  }
}

async function writeChunk(
  session: SqlSession,
  shape: CatalogueShape,
  accepted: AcceptedRow[],
  progress: ImportProgress,
  context: ImportContext,
  highest: number,
): Promise<void> {
  const updates = accepted.filter((row) => row.exists);
  const creates = accepted.filter((row) => !row.exists);
  const write = ({ input, relations }: AcceptedRow, id: number): RecordWrite => ({ input: { ...input, id }, relations });
  const updated = await updateRecords(session, shape, updates.map((row) => write(row, row.input.id as number)), context);
  await createRecords(session, shape, creates.map((row) => write(row, row.input.id ?? ++progress.nextId)), context, highest);
  progress.report.updated += updated;
  progress.report.unchanged += updates.length - updated;
  progress.report.created += creates.length;
}

/** Thrown to roll back an all-or-nothing import that refused a row. */
class RefusedWhole extends Error {
  constructor(readonly report: ImportReport) {
    super('the file was refused whole');
  }
}

/**
 * Imports one catalogue's CSV file in one transaction, a chunk of rows at a time, so memory holds a
 * chunk and not the file: every row is checked (types, references to existing records, ids given
 * twice, UTF-8). A row with an id that exists updates that record with the members the header
 * names; any other row adds a record. All or nothing rolls back everything once a row is refused.
 */
export async function importCsv(
  context: ImportContext,
  catalogue: CatalogueName,
  source: CsvSource,
  options: ImportOptions,
  language: Language,
): Promise<ImportReport> {
  const shape = catalogueShapes[catalogue];
  const highestGiven = await readFirstPass(shape, source);
  try {
    return await context.db.transaction(async (session) => {
      await startStamping(session, context.clock);
      const highest = await highestId(session, shape);
      const progress: ImportProgress = {
        report: { catalogue, created: 0, updated: 0, unchanged: 0, refused: [], written: false },
        lineOfId: new Map(),
        lookups: new Map(),
        nextId: Math.max(highest, highestGiven),
      };
      const rows = rowsOf(source);
      const header = readHeader(shape, (await rows.next()).value as CsvRow | undefined);
      for await (const chunk of chunksOf(rows)) {
        const accepted = await checkChunk(session, shape, header, chunk, progress, context, language);
        const refusedSome = progress.report.refused.length > 0;
        if (options.allOrNothing && refusedSome) continue;
        if (options.dryRun) await countChunk(session, shape, accepted, progress, context);
        else await writeChunk(session, shape, accepted, progress, context, highest);
      }
      const { report } = progress;
      if (options.allOrNothing && report.refused.length > 0) {
        throw new RefusedWhole({ ...report, created: 0, updated: 0, unchanged: 0 });
      }
      if (options.dryRun) return report;
      if (report.created + report.updated > 0) await markOwn(session);
      return { ...report, written: true };
    });
  } catch (error) {
    if (error instanceof RefusedWhole) return error.report;
    throw error;
  }
}

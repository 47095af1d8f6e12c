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
import { checkName, checkRecord, type RecordInput, type Refusal } from './recordInput';
import { resolveRelations, type NameLookups, type RelationIds } from './relationRefs';
import { createRecord, highestId, recordExists, updateRecord } from './recordWriter';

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

function readRows(bytes: Buffer): CsvRow[] {
  try {
    return readCsvRows(bytes);
  } catch (error) {
    if (!(error instanceof CsvSyntaxError)) throw error;
    throw new AdminRefusal(400, [{ member: `line ${error.line}`, text: adminTexts.unclosedQuote() }]);
  }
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

/** What the accepted rows would write: new records, changed ones, and existing ones given the values they hold. */
async function countWithoutWriting(
  session: SqlSession,
  shape: CatalogueShape,
  accepted: AcceptedRow[],
  context: AdminContext,
  report: ImportReport,
): Promise<ImportReport> {
  const counts = { ...report, created: 0, updated: 0, unchanged: 0 };
  for (const { input, relations, exists } of accepted) {
    if (!exists) counts.created++;
    else if (await changedParts(session, shape, { ...input, id: input.id as number }, relations, context.cipher)) counts.updated++;
    else counts.unchanged++;
  }
  return counts;
}

/**
 * Imports one catalogue's CSV file in one transaction: every row is checked (types, references to
 * existing records, ids given twice, UTF-8) before anything is written. A row with an id that
 * exists updates that record with the members the header names; any other row adds a record.
 */
export async function importCsv(
  context: AdminContext,
  catalogue: CatalogueName,
  bytes: Buffer,
  options: ImportOptions,
  language: Language,
): Promise<ImportReport> {
  const shape = catalogueShapes[catalogue];
  const [headerRow, ...rows] = readRows(bytes);
  const header = readHeader(shape, headerRow);
  return context.db.transaction(async (session) => {
    await startStamping(session, context.clock);
    const refused: RefusedRow[] = [];
    const accepted: AcceptedRow[] = [];
    const lineOfId = new Map<number, number>();
    const lookups: NameLookups = new Map();
    for (const row of rows) {
      const refuse = (refusals: Refusal[]) =>
        refused.push(...refusals.map(({ member, text }) => ({ line: row.line, member, message: text[language] })));
      const read = rowRecord(shape, header, row);
      if (read.record === undefined || read.refusals.length > 0) {
        refuse(read.refusals);
        continue;
      }
      const { input, refusals } = checkRecord(shape, read.record);
      const earlier = input.id === undefined ? undefined : lineOfId.get(input.id);
      if (input.id !== undefined && earlier !== undefined) {
        refusals.push({ member: 'id', text: adminTexts.duplicateId(input.id, earlier) });
      }
      const exists = input.id !== undefined && (await recordExists(session, shape, input.id));
      refusals.push(...checkName(shape, input, !exists));
      const relations = await resolveRelations(session, input, context.cipher, lookups);
      refusals.push(...relations.refusals);
      if (refusals.length > 0) {
        refuse(refusals);
        continue;
      }
      if (input.id !== undefined) lineOfId.set(input.id, row.line);
      accepted.push({ input, relations: relations.ids, exists });
    }
    const report = { catalogue, created: 0, updated: 0, unchanged: 0, refused, written: false };
    if (options.allOrNothing && refused.length > 0) return report;
    if (options.dryRun) return countWithoutWriting(session, shape, accepted, context, report);
    const highest = await highestId(session, shape);
    let nextId = [...lineOfId.keys()].reduce((max, id) => Math.max(max, id), highest);
    for (const { input, relations, exists } of accepted) {
      if (exists) {
        const wrote = await updateRecord(session, shape, { ...input, id: input.id as number }, relations, context);
        if (wrote) report.updated++;
        else report.unchanged++;
      } else {
        await createRecord(session, shape, { ...input, id: input.id ?? ++nextId }, relations, context, highest);
        report.created++;
      }
    }
    if (accepted.length > 0) await markOwn(session);
    return { ...report, written: true };
  });
}

import type { SqlSession } from '../db/catalogueDatabase';
import type { ChangedParts } from './recordChanges';
import type { RecordInput } from './recordInput';

/** What a write of the admin interface set: a catalogue's record, or the message or configuration block. */
export interface AdminWrite {
  catalogue: string;
  /** None for the message and the configuration, which are no record. */
  recordId: number | null;
  members: string[];
}

export interface LoggedWrite extends AdminWrite {
  id: number;
  writtenAt: string;
}

export interface WriteLogPage {
  writes: LoggedWrite[];
  total: number;
}

interface WriteRow {
  id: number;
  written_at: string;
  catalogue: string;
  record_id: number | null;
  members: string;
}

/** Notes a write in the same transaction as the write itself, so the log never tells of one that did not land. */
export async function logWrite(session: SqlSession, write: AdminWrite): Promise<void> {
  await session.insertRows('admin_writes', [
    {
      written_at: new Date().toISOString(),
      catalogue: write.catalogue,
      record_id: write.recordId,
      members: JSON.stringify(write.members),
    },
  ]);
}

/** The members a record write sets, in the order they were given. */
export function membersOf(input: RecordInput): string[] {
  return [...Object.keys(input.values), ...Object.keys(input.relations), ...Object.keys(input.lists)];
}

/** Of the members given, those a change of a stored record wrote, as they were given. */
export function membersChanged(input: RecordInput, changed: ChangedParts): string[] {
  const written = new Set([
    ...changed.members.map(([member]) => member),
    ...(changed.description === undefined ? [] : ['description']),
    ...Object.keys(changed.relations),
    ...Object.keys(changed.lists),
  ]);
  return membersOf(input).filter((member) => written.has(member));
}

/** The newest writes first, a page at a time. */
export async function readWriteLog(session: SqlSession, page: number, perPage: number): Promise<WriteLogPage> {
  const rows = await session.all<WriteRow>(
    'SELECT id, written_at, catalogue, record_id, members FROM admin_writes ORDER BY id DESC LIMIT ? OFFSET ?',
    [perPage, (page - 1) * perPage],
  );
  const total = (await session.get<{ total: number }>('SELECT COUNT(*) AS total FROM admin_writes'))?.total ?? 0;
  const writes = rows.map((row) => ({
    id: Number(row.id),
    writtenAt: row.written_at,
    catalogue: row.catalogue,
    recordId: row.record_id,
    members: JSON.parse(row.members) as string[],
  }));
  return { writes, total };
}

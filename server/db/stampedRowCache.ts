import { idList, type SqlSession } from './catalogueDatabase';

interface StampedRow {
  id: number;
  updated_at: string;
}

// A bound on the rows kept of one table, so a catalogue of any size costs a bounded memory.
const rowsPerTable = 20_000;

/**
 * Whole rows of the small catalogues that products link to, as this process last read them. A row
 * is used only for the stamp it was read with: every write moves "updated_at" on, so a row changed
 * by any process is read again.
 */
export class StampedRowCache {
  private readonly tables = new Map<string, Map<number, StampedRow>>();

  /** The rows of `table` with these ids and stamps, reading from the database only those not kept. */
  async rows<Row extends StampedRow>(
    session: SqlSession,
    table: string,
    wanted: readonly { id: number; stamp: string }[],
  ): Promise<Map<number, Row>> {
    const kept = this.keptOf(table);
    const found = new Map<number, Row>();
    const stale = new Set<number>();
    for (const { id, stamp } of wanted) {
      const row = kept.get(id);
      if (row?.updated_at === stamp) found.set(id, row as Row);
      else stale.add(id);
    }
    if (stale.size === 0) return found;
    const read = await session.all<Row>(`SELECT * FROM ${table} WHERE ${session.dialect.inIdList('id')}`, [
      idList([...stale]),
    ]);
    if (kept.size + read.length > rowsPerTable) kept.clear();
    for (const row of read) {
      kept.set(row.id, row);
      found.set(row.id, row);
    }
    return found;
  }

  private keptOf(table: string): Map<number, StampedRow> {
    let kept = this.tables.get(table);
    if (kept === undefined) {
      kept = new Map();
      this.tables.set(table, kept);
    }
    return kept;
  }
}

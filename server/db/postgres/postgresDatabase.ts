import pg from 'pg';

import type { CatalogueDatabase, SqlDialect, SqlSession, SqlValue } from '../catalogueDatabase';
import { numberPlaceholders } from './placeholders';
import { postgresSchema } from './schema';

const bigintOid = 20;
const namedStatements = 512;
const rowsPerInsert = 2000;
/** The advisory lock that writers of stamps take in turn: any number, the same in every process. */
const stampLockKey = 7_337_001;

export const postgresDialect: SqlDialect = {
  name: 'postgres',
  inIdList: (column) => `${column} IN (SELECT value::integer FROM json_array_elements_text(?::json))`,
  inTextList: (column) => `${column} IN (SELECT value FROM json_array_elements_text(?::json))`,
  remote: true,
  // only A to Z fold, as in the embedded database, so both answer a search alike
  like: (column) =>
    `translate(${column}, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz') ` +
    `LIKE translate(?, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz') ESCAPE '\\'`,
  tablesSql: "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema()",
  schema: postgresSchema,
  stampLock: `SELECT pg_advisory_xact_lock(${stampLockKey})`,
};

function readBigint(text: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RangeError(`${text} is too large for this server`);
  return value;
}

// Counts come back as bigint; every one of ours fits a JavaScript number.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === bigintOid ? readBigint : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

interface Prepared {
  text: string;
  name: string | undefined;
}

/** Statement texts by our text, each prepared once per connection under its own name. */
class StatementNames {
  private readonly known = new Map<string, Prepared>();

  of(sql: string): Prepared {
    let prepared = this.known.get(sql);
    if (prepared === undefined) {
      const name = this.known.size < namedStatements ? `s${this.known.size}` : undefined;
      prepared = { text: numberPlaceholders(sql), name };
      this.known.set(sql, prepared);
    }
    return prepared;
  }
}

type Queryable = Pick<pg.Pool, 'query'>;

class PostgresSession implements SqlSession {
  readonly dialect = postgresDialect;

  constructor(
    private readonly target: Queryable,
    private readonly names: StatementNames,
    private readonly count: () => void,
  ) {}

  async all<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row[]> {
    this.count();
    const { text, name } = this.names.of(sql);
    const result = await this.target.query({ text, name, values: [...params] });
    return result.rows as Row[];
  }

  async get<Row>(sql: string, params: readonly SqlValue[] = []): Promise<Row | undefined> {
    return (await this.all<Row>(sql, params))[0];
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<number> {
    this.count();
    const { text, name } = this.names.of(sql);
    return (await this.target.query({ text, name, values: [...params] })).rowCount ?? 0;
  }

  async insertRows(table: string, rows: readonly object[]): Promise<void> {
    if (rows.length === 0) return;
    const columns = Object.keys(rows[0])
      .map((column) => `"${column}"`)
      .join(', ');
    const rowsOfJson = `json_populate_recordset(NULL::${table}, ?::json)`;
    const sql = `INSERT INTO ${table} (${columns}) SELECT ${columns} FROM ${rowsOfJson}`;
    for (let start = 0; start < rows.length; start += rowsPerInsert) {
      await this.run(sql, [JSON.stringify(rows.slice(start, start + rowsPerInsert))]);
    }
  }
}

/** A PostgreSQL server through a pool of connections; a transaction holds one connection throughout. */
export class PostgresDatabase implements CatalogueDatabase {
  readonly dialect = postgresDialect;
  private executedCount = 0;
  private readonly names = new StatementNames();
  private readonly session: PostgresSession;

  constructor(private readonly pool: pg.Pool) {
    this.session = new PostgresSession(pool, this.names, () => this.executedCount++);
  }

  static connect(url: string, connections = 10): PostgresDatabase {
    if (!Number.isInteger(connections) || connections < 1) throw new RangeError('Give at least one connection to PostgreSQL');
    // an opened connection stays open: a new one costs the next few requests its start and its cold caches
    const pool = new pg.Pool({ connectionString: url, max: connections, idleTimeoutMillis: 0, types });
    // an idle connection that the server closed is replaced on next use; nothing to do here
    pool.on('error', () => undefined);
    return new PostgresDatabase(pool);
  }

  get executed(): number {
    return this.executedCount;
  }

  all<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row[]> {
    return this.session.all<Row>(sql, params);
  }

  get<Row>(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined> {
    return this.session.get<Row>(sql, params);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<number> {
    return this.session.run(sql, params);
  }

  insertRows(table: string, rows: readonly object[]): Promise<void> {
    return this.session.insertRows(table, rows);
  }

  async transaction<T>(work: (session: SqlSession) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      // whatever the server's default, each statement sees all that committed before it: stamping must
      // see the stamps of the writer it waited for
      await client.query('BEGIN ISOLATION LEVEL READ COMMITTED');
      const result = await work(new PostgresSession(client, this.names, () => this.executedCount++));
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK');
      throw error;
    } finally {
      client.release();
    }
  }

  async exec(script: string): Promise<void> {
    this.executedCount++;
    await this.pool.query(script);
  }

  close(): Promise<void> {
    return this.pool.end();
  }
}

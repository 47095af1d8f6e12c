import type { RecordFormat } from './recordFormat';
import type { SqliteDriver } from './sqliteDriver';

/** One open database file: its connection, the format of its records, and the stores set up in it. */
export class Database {
  private readonly preparedStores = new Map<string, Promise<void>>();

  constructor(
    readonly path: string,
    readonly driver: SqliteDriver,
    readonly format: RecordFormat,
  ) {}

  /** Runs `create` once for the store `name` while this database stays open; a failure is tried again. */
  prepareStore(name: string, create: (driver: SqliteDriver) => Promise<void>): Promise<void> {
    let prepared = this.preparedStores.get(name);
    if (prepared === undefined) {
      prepared = create(this.driver).catch((error: unknown) => {
        this.preparedStores.delete(name);
        throw error;
      });
      this.preparedStores.set(name, prepared);
    }
    return prepared;
  }
}

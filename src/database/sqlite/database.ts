import type { RecordFormat } from './recordFormat';
import type { SqliteDriver } from './sqliteDriver';

/** One open database file: its connection, the format of its records, and the stores set up in it. */
export class Database {
  private readonly preparedStores = new Map<string, Promise<void>>();
  private readonly remembered = new Map<string, Promise<unknown>>();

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

  /** What `load` yields for `name`, loaded once and kept until `forget` of that name. */
  remember<V>(name: string, load: () => Promise<V>): Promise<V> {
    let value = this.remembered.get(name);
    if (value === undefined) {
      value = load();
      this.remembered.set(name, value);
      const loading = value;
      loading.catch(() => {
        if (this.remembered.get(name) === loading) this.remembered.delete(name);
      });
    }
    // each name is only ever remembered by one loader, of one type
    return value as Promise<V>;
  }

  /** Forgets `name` and every name under it ("name:…"). */
  forget(name: string): void {
    for (const remembered of [...this.remembered.keys()]) {
      if (remembered === name || remembered.startsWith(`${name}:`)) this.remembered.delete(remembered);
    }
  }

  /** Drops everything kept in memory, for when the system runs short of it. */
  forgetAll(): void {
    this.remembered.clear();
  }
}

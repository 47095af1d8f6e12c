import type { SettingsBackend } from '../settings/settingsBackend';

/** A backend held in memory that outlives a store, so tests can restart over the same "disk". */
export class MemorySettingsBackend implements SettingsBackend {
  readonly disk = new Map<string, string>();
  failWrites = false;

  async readAll() {
    return Object.fromEntries(this.disk);
  }

  async write(key: string, raw: string) {
    if (this.failWrites) throw new Error(`disk full while writing ${key}`);
    this.disk.set(key, raw);
  }

  async remove(key: string) {
    this.disk.delete(key);
  }
}

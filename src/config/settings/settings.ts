import { serialChain } from '@/lib/serialChain';
import { asyncStorageBackend } from './asyncStorageBackend';
import type { SettingsBackend } from './settingsBackend';

export type SettingValue = string | number | boolean | readonly string[];
type Listener = (key: string) => void;

function decodeRaw(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    // a value written by hand or by an older build as bare text is still that text
    return raw;
  }
}

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`setting "${key}": expected ${expected}, found ${JSON.stringify(value)}`);
}

/**
 * The preferences, held whole in memory: reads are synchronous, writes change memory at once
 * and reach the disk in the background, one after the other in the order they were made.
 */
export class Settings {
  private readonly values = new Map<string, unknown>();
  private readonly listeners = new Set<Listener>();
  private readonly writes = serialChain();

  constructor(private readonly backend: SettingsBackend) {}

  async load(): Promise<void> {
    const all = await this.backend.readAll();
    this.values.clear();
    for (const [key, raw] of Object.entries(all)) this.values.set(key, decodeRaw(raw));
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  readText(key: string): string | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === 'string') return value;
    throw typeError(key, 'a text', value);
  }

  readInt(key: string): number | undefined {
    const value = this.values.get(key);
    if (value === undefined || Number.isInteger(value)) return value as number | undefined;
    throw typeError(key, 'an integer', value);
  }

  readBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === undefined || typeof value === 'boolean') return value;
    throw typeError(key, 'a truth value', value);
  }

  readTextList(key: string): string[] | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return [...value];
    throw typeError(key, 'a list of texts', value);
  }

  write(key: string, value: SettingValue): void {
    this.values.set(key, value);
    this.persist(key, () => this.backend.write(key, JSON.stringify(value)));
  }

  remove(key: string): void {
    this.values.delete(key);
    this.persist(key, () => this.backend.remove(key));
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves when every write made so far has reached the disk. */
  flush(): Promise<void> {
    return this.writes(async () => undefined);
  }

  private persist(key: string, operation: () => Promise<void>): void {
    this.writes(operation).catch((error: unknown) => {
      // memory keeps the new value for this run; the next write of the key tries the disk again
      console.log(`settings: could not save "${key}": ${String(error)}`);
    });
    for (const listener of this.listeners) listener(key);
  }
}

let store: Settings | undefined;

/** Opens the process-wide store and waits until its contents are in memory. */
export async function loadSettings(backend: SettingsBackend = asyncStorageBackend): Promise<Settings> {
  const opened = new Settings(backend);
  await opened.load();
  store = opened;
  return opened;
}

export function getSettings(): Settings {
  if (store === undefined) throw new Error('the settings store is read before start-up loaded it');
  return store;
}

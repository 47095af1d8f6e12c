import { appConfig } from '@/config/appConfig';
import { getSettings } from '@/config/settings/settings';
import { decryptField, encryptText } from '../fieldCipher';
import { isJsonMap } from '../jsonMembers';
import type { RecordCodec } from '../recordCodec';

/** A list of records kept in the settings store, each record's JSON form encrypted on its own. */
export class SavedList<T> {
  constructor(
    /** The settings key before the storage prefix. */
    private readonly name: string,
    private readonly codec: RecordCodec<T>,
  ) {}

  /** The records, the last stored first; anything unreadable gives an empty list. */
  read(): T[] {
    try {
      return this.readStored().reverse();
    } catch {
      // a damaged or missing list must never break the screens that show it: they show nothing
      return [];
    }
  }

  /** Replaces the stored list with these records, in this order. */
  write(items: readonly T[]): void {
    const texts = items.map((item) => encryptText(JSON.stringify(this.codec.toJson(item))));
    getSettings().write(appConfig.prefixed(this.name), texts);
  }

  private readStored(): T[] {
    const texts = getSettings().readTextList(appConfig.prefixed(this.name));
    if (texts === undefined) throw new Error(`no saved list "${this.name}"`);
    return texts.map((text, index) => {
      const value = decryptField(text, true);
      if (!isJsonMap(value)) throw new TypeError(`saved list "${this.name}": item ${index} is not a record`);
      return this.codec.fromJson(value);
    });
  }
}

import { getSettings } from '@/config/settings/settings';

// The last terms searched on this device, newest first; kept in the settings and sent nowhere.

const key = 'recentSearches';
const kept = 10;

export interface RecentSearches {
  read(): string[];
  /** Puts the term first, once, and yields the list. */
  add(term: string): string[];
  remove(term: string): string[];
  clear(): string[];
}

function save(terms: readonly string[]): string[] {
  const list = terms.slice(0, kept);
  if (list.length === 0) getSettings().remove(key);
  else getSettings().write(key, list);
  return list;
}

function read(): string[] {
  return getSettings().readTextList(key) ?? [];
}

export const settingsRecentSearches: RecentSearches = {
  read,
  add: (term) => save([term.trim(), ...read().filter((known) => known !== term.trim())]),
  remove: (term) => save(read().filter((known) => known !== term)),
  clear: () => save([]),
};

import { catalogueNames } from '@/database/names/catalogueNames';
import type { Suggestion } from '@/database/names/namesIndex';

/** Where the search page finds the names a term may mean. */
export interface NameSuggestions {
  /** Gets the names ready before the first keystroke asks for them. */
  prepare(): Promise<void>;
  suggest(term: string): Promise<Suggestion[]>;
  closest(term: string): Promise<Suggestion | undefined>;
}

export const catalogueSuggestions: NameSuggestions = {
  prepare: async () => {
    await catalogueNames();
  },
  suggest: async (term) => (await catalogueNames()).names.suggest(term),
  closest: async (term) => (await catalogueNames()).names.closest(term),
};

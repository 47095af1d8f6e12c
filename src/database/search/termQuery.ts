import type { SqlExecutor } from '../sqlite/sqliteDriver';
import type { TableNames } from '../table/tableNames';
import { indexAnswers, termGroups } from './searchCandidates';
import { wordsHolding } from './tokens/vocabulary';

/** At most this many words answer a term; each costs a look-up in every block, so a piece of more goes by its grams. */
const wordsPerTerm = 32;

/** What the index is asked for a folded term, and whether its answer is exact or leaves candidates to check. */
export interface TermQuery {
  /** A key is a match or candidate when, for every group, its texts hold one of the group's ids. */
  readonly groups: readonly (readonly number[])[];
  readonly exact: boolean;
}

/**
 * A term of one gram is its gram; a longer one without separators, any of the few words that hold
 * it; else its grams narrow it down to candidates.
 */
export async function termQuery(tx: SqlExecutor, tables: TableNames, folded: string): Promise<TermQuery> {
  if (indexAnswers(folded)) return { groups: termGroups(folded), exact: true };
  const words = await wordsHolding(tx, tables, folded);
  if (words !== undefined && words.length <= wordsPerTerm) return { groups: [words], exact: true };
  return { groups: termGroups(folded), exact: false };
}

import type { SqlExecutor } from '../../sqlite/sqliteDriver';
import type { TableNames } from '../../table/tableNames';
import { indexAnswers, termGramGroups, type IdGroups } from '../searchCandidates';
import { wordsHolding } from './vocabulary';

/** At most this many words answer a term; each costs a look-up in every block, so a piece of more goes by its grams. */
const wordsPerTerm = 32;

/** What the index is asked for a folded term, and whether its answer is exact or leaves candidates to check. */
export interface TermGroups {
  readonly groups: IdGroups;
  readonly exact: boolean;
}

/**
 * A term of one gram is its gram; a longer one without separators, any of the few words that hold
 * it; else its grams narrow it down to candidates.
 */
export async function termGroups(tx: SqlExecutor, tables: TableNames, folded: string): Promise<TermGroups> {
  if (indexAnswers(folded)) return { groups: termGramGroups(folded), exact: true };
  const words = await wordsHolding(tx, tables, folded);
  if (words !== undefined && words.length <= wordsPerTerm) return { groups: [words], exact: true };
  return { groups: termGramGroups(folded), exact: false };
}

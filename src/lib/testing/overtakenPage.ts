interface PagedListUnderTest {
  load(): Promise<void>;
  loadMore(): Promise<boolean>;
}

interface HeldPages<T> {
  answer(index: number, result: T[]): void;
}

interface Answers<T> {
  readonly first: T[];
  readonly next: T[];
  readonly again: T[];
}

/**
 * Loads a list, asks for its next page, and starts it again from the top before that page
 * answers; the new first page answers first, the stale next page after it.
 */
export async function answerNextPageLast<T>(
  pages: HeldPages<T>,
  list: PagedListUnderTest,
  startAgain: () => Promise<void>,
  answers: Answers<T>,
): Promise<void> {
  const first = list.load();
  pages.answer(0, answers.first);
  await first;
  const more = list.loadMore();
  const again = startAgain();
  pages.answer(2, answers.again);
  await again;
  pages.answer(1, answers.next);
  await more;
}

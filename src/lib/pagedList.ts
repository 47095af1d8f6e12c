/** Where the pages of a list come from: the page below an id (0 for the first page), and how many items there are. */
export interface PageSource<T> {
  page(beforeId: number): Promise<readonly T[]>;
  count(): Promise<number>;
}

export interface FirstPage<T> {
  readonly items: readonly T[];
  readonly total: number;
}

interface StartHandlers<T> {
  readonly shown: (first: FirstPage<T>) => void;
  readonly failed: () => void;
}

/**
 * The paging of one list, newest first, each page below the id of the last item shown. Starting
 * again from the top makes every page asked for before it stale, and a stale answer is dropped in
 * whatever order the answers come.
 */
export class PagedList<T extends { readonly id: number }> {
  private generation = 0;
  private source: PageSource<T> | undefined;

  /**
   * Reads the first page and the total of `source`, which the later pages come from too, and hands
   * them on unless a later start came first. A failure is handed on likewise, and thrown.
   */
  async start(source: PageSource<T>, handlers: StartHandlers<T>): Promise<void> {
    const generation = ++this.generation;
    this.source = source;
    try {
      const items = await source.page(0);
      const total = await source.count();
      if (generation === this.generation) handlers.shown({ items, total });
    } catch (error) {
      if (generation === this.generation) handlers.failed();
      throw error;
    }
  }

  /** Reads the page below the last of `shown` and hands it to `append` unless a start came since; true, so the footer goes on. */
  async more(shown: readonly T[], append: (page: readonly T[]) => void): Promise<boolean> {
    const last = shown.at(-1);
    if (last === undefined || this.source === undefined) return true;
    const generation = this.generation;
    const page = await this.source.page(last.id);
    if (generation === this.generation) append(page);
    return true;
  }
}

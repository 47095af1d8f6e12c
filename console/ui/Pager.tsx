import { useTranslator } from '../language';

export interface PageCounters {
  current_page: number;
  last_page: number;
  total: number;
}

/** Previous and next page of a list, with where the editor is in it. */
export function Pager({ page, onPage }: { readonly page: PageCounters; readonly onPage: (page: number) => void }) {
  const { t } = useTranslator();
  const where = t('pageOf', page.current_page, page.last_page, page.total);
  return (
    <nav className="pager" aria-label={where}>
      <button type="button" disabled={page.current_page <= 1} onClick={() => onPage(page.current_page - 1)}>
        {t('previousPage')}
      </button>
      <span>{where}</span>
      <button type="button" disabled={page.current_page >= page.last_page} onClick={() => onPage(page.current_page + 1)}>
        {t('nextPage')}
      </button>
    </nav>
  );
}

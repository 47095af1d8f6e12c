/*
 * Shows one catalogue as a searchable, sortable, paged table whose rows link to their records.
 * Search, sorting and page are folded into one query string, and an effect keyed on that string
 * and the catalogue fetches the matching page. The answer is stored together with its query, so
 * the loading state follows from comparing the two instead of from a flag. Edits in the search
 * form stay in a draft until it is submitted, while sorting and paging take effect at once.
 */
import { useEffect, useState, type FormEvent } from 'react';

import { adminRequest, AdminError } from '../adminApi';
import { catalogueViews, type CatalogueName } from '../catalogues';
import { useTranslator } from '../language';
import { hashOf } from '../route';
import { NameFinder } from './NameFinder';
import type { TextKey } from '../texts';
import { FieldMessages } from '../ui/FieldMessages';
import { SelectField } from '../ui/SelectField';
import { Pager, type PageCounters } from '../ui/Pager';
import { failed, said, StatusLine, type Status } from '../ui/StatusLine';

type Json = Record<string, unknown>;

/**
 * One answer feeds both the table and the pager, which reads its counters from the same object.
 */
interface ListPage extends PageCounters {
  data: Json[];
}

/**
 * Held as one state so that query, list and errors change together. The list is undefined until a
 * first success. After an error either problems or failure is filled: the service's own messages,
 * or a status for an error that brought none.
 */
interface Answered {
  query: string;
  list?: ListPage;
  problems: string[];
  failure?: Status;
}

/**
 * Serves both as the draft being typed and as the search in force.
 */
interface Search {
  field: string;
  operator: string;
  value: string;
}

const operators: readonly [string, TextKey][] = [
  ['like', 'operatorLike'],
  ['=', 'operatorEquals'],
  ['!=', 'operatorNotEquals'],
  ['<', 'operatorLess'],
  ['>', 'operatorMore'],
  ['in', 'operatorIn'],
  ['between', 'operatorBetween'],
];

const perPage = 20;

/** The service's own list parameters: search and searchFields with its operators, paging and sorting. */
function listQuery(search: Search | undefined, orderBy: string, direction: string, page: number): string {
  const params = new URLSearchParams({ page: String(page), per_page: String(perPage), orderBy, sortedBy: direction });
  if (search !== undefined) {
    // The field name leads both pairs: the field name, the operator like and the value para give
    // name:para here and name:like in searchFields.
    params.set('search', `${search.field}:${search.value}`);
    params.set('searchFields', `${search.field}:${search.operator}`);
  }
  return params.toString();
}

export function CatalogueList({ catalogue }: { readonly catalogue: CatalogueName }) {
  const translator = useTranslator();
  const { t, member } = translator;
  const view = catalogueViews[catalogue];
  // Starts on the first field the catalogue's view offers for searching, so that list must not be
  // empty.
  const [draft, setDraft] = useState<Search>({ field: view.searchFields[0], operator: 'like', value: '' });
  // Undefined means no search, which leaves both search parameters out of the query.
  const [search, setSearch] = useState<Search | undefined>();
  const [orderBy, setOrderBy] = useState('id');
  const [direction, setDirection] = useState('desc');
  const [page, setPage] = useState(1);
  const query = listQuery(search, orderBy, direction, page);
  // the last answer and the query it answers; another query shows the old page until its own comes
  const [answered, setAnswered] = useState<Answered>({ query: '', problems: [] });

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so an answer that arrives after the
    // query has moved on is dropped and cannot overwrite a newer one.
    let current = true;
    adminRequest<{ data: ListPage }>('GET', `/${catalogue}?${query}`).then(
      (answer) => current && setAnswered({ query, list: answer.data, problems: [] }),
      (error: unknown) => {
        if (!current) return;
        // Messages come grouped by member; flattened, they fit in the one list below the search
        // form.
        const problems = error instanceof AdminError ? Object.values(error.messages).flat() : [];
        const failure = problems.length > 0 ? undefined : failed(error);
        // Takes the list from the old state so the table stays on screen beside the error. Storing
        // the query here as well is what ends the loading state after a failure.
        setAnswered((old) => ({ query, list: old.list, problems, failure }));
      },
    );
    return () => {
      // The request itself is not cancelled; its answer is just ignored.
      current = false;
    };
  }, [catalogue, query]);
  const { list, problems: searchProblems, failure } = answered;
  // The initial query '' never equals a built one, so loading shows from the first render. Going
  // from page 1 to page 2 changes the query and shows it again until the answer for page 2, or its
  // error, is stored.
  const status: Status =
    answered.query !== query ? said('working', 'loading') : failure;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // A new search may have fewer pages than the one now open, so it starts at the first. React
    // batches this with the search below, so one request goes out instead of two.
    setPage(1);
    // An empty value drops the search altogether instead of asking the service to match an empty
    // text.
    setSearch(draft.value === '' ? undefined : draft);
  };
  const clear = () => {
    // Empties the value but keeps the chosen field and operator for the next search.
    setDraft({ ...draft, value: '' });
    setPage(1);
    setSearch(undefined);
  };
  // The name member must stay first, because the table turns the column at index 0 into the link
  // to the record.
  const columns = [view.nameMember, ...view.listColumns];

  return (
    <section aria-labelledby="list-title">
      <div className="heading-row">
        <h1 id="list-title">{t(catalogue)}</h1>
        <a className="button" href={hashOf({ screen: 'record', catalogue, id: 'new' })}>
          {t('newRecord')}
        </a>
      </div>
      {view.sealedName && <NameFinder catalogue={catalogue} />}
      <form className="search" role="search" onSubmit={submit} noValidate>
        <SelectField
          id="search-field"
          label={t('searchField')}
          value={draft.field}
          options={view.searchFields.map((field) => [field, member(field)])}
          onChange={(field) => setDraft({ ...draft, field })}
        />
        <SelectField
          id="search-operator"
          label={t('searchOperator')}
          value={draft.operator}
          options={operators.map(([operator, text]) => [operator, t(text)])}
          onChange={(operator) => setDraft({ ...draft, operator })}
        />
        <div className="grow">
          <label htmlFor="search-value">{t('searchValue')}</label>
          <input
            id="search-value"
            type="search"
            dir="auto"
            value={draft.value}
            aria-invalid={searchProblems.length > 0}
            aria-describedby="search-problems"
            onChange={(event) => setDraft({ ...draft, value: event.target.value })}
          />
        </div>
        <button type="submit">{t('search')}</button>
        <button type="button" className="quiet" onClick={clear}>
          {t('clearSearch')}
        </button>
        <SelectField
          id="sort-field"
          label={t('sortBy')}
          value={orderBy}
          options={view.sortFields.map((field) => [field, member(field)])}
          onChange={setOrderBy}
        />
        <SelectField
          id="sort-direction"
          label={t('sortDirection')}
          value={direction}
          options={[
            ['asc', t('ascending')],
            ['desc', t('descending')],
          ]}
          onChange={setDirection}
        />
      </form>
      <FieldMessages id="search-problems" messages={searchProblems} />
      <StatusLine status={status} />
      {list !== undefined && (
        <>
          <div className="table-scroll">
            <table>
              <thead>
                <tr>
                  <th scope="col">{member('id')}</th>
                  {columns.map((column) => (
                    <th scope="col" key={column}>
                      {member(column)}
                    </th>
                  ))}
                  {view.countsProducts && <th scope="col">{t('productCount')}</th>}
                  <th scope="col">{t('lastChange')}</th>
                </tr>
              </thead>
              <tbody>
                {list.data.map((record) => (
                  <tr key={String(record.id)}>
                    <td>{String(record.id)}</td>
                    {columns.map((column, index) => (
                      <td key={column} dir="auto">
                        {index === 0 ? (
                          <a href={hashOf({ screen: 'record', catalogue, id: Number(record.id) })}>{String(record[column])}</a>
                        ) : (
                          String(record[column])
                        )}
                      </td>
                    ))}
                    {view.countsProducts && <td>{String(record.product_count)}</td>}
                    <td dir="ltr">{String(record.updated_at)}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
          {list.data.length === 0 && <p>{t('nothingFound')}</p>}
          <Pager page={list} onPage={setPage} />
        </>
      )}
    </section>
  );
}

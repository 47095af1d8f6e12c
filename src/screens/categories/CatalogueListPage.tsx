import { useSyncExternalStore, type ReactElement } from 'react';

import type { ListLoader } from '@/database/loaders/listLoader';
import { translate } from '@/ui/translate';
import { EmptyResultView } from '@/ui/views/EmptyResultView';
import { LoadMoreList } from '../shared/LoadMoreList';
import { PageLoadingView } from '../shared/PageLoadingView';
import { ResultCount } from '../shared/ResultCount';

export interface CatalogueListPageProps<T extends { readonly id: number }> {
  readonly loader: ListLoader<T>;
  readonly renderEntry: (record: T) => ReactElement;
}

// the empty view's button leads nowhere in a catalogue list

/** One catalogue as a list of entry cards, newest first, with its total on top. */
export function CatalogueListPage<T extends { readonly id: number }>({ loader, renderEntry }: CatalogueListPageProps<T>) {
  const list = useSyncExternalStore(loader.subscribe, loader.getSnapshot);
  if (list.loading) return <PageLoadingView />;
  if (list.items.length === 0) return <EmptyResultView message={translate('no Result')} />;
  return (
    <LoadMoreList
      items={list.items}
      keyOf={(record, index) => `${record.id}-${index}`}
      renderItem={renderEntry}
      header={<ResultCount total={list.total} />}
      finished={list.items.length >= list.total}
      onLoadMore={() => loader.loadMore()}
      divider
    />
  );
}

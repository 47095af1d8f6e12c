import { ObservableValue } from '@/database/sync/observableValue';
import { processWide } from '@/lib/processWide';

/** What every change of the favourites emits. */
export const favouritesRefresh = 'Refresh';

const changed = processWide(() => new ObservableValue(''));

/** The one signal for the process that the favourites changed; screens that show favourites follow it. */
export const getFavouritesChanged = changed.get;

/** Forgets the signal and its listeners; for tests. */
export function resetFavouritesChanged(): void {
  changed.replace(undefined);
}

import { ObservableValue } from '../../store/sync/observableValue';

/** What every change of the favourites emits. */
export const favouritesRefresh = 'Refresh';

let changed: ObservableValue<string> | undefined;

/** The one signal for the process that the favourites changed; screens that show favourites follow it. */
export function getFavouritesChanged(): ObservableValue<string> {
  changed ??= new ObservableValue('');
  return changed;
}

/** Forgets the signal and its listeners; for tests. */
export function resetFavouritesChanged(): void {
  changed = undefined;
}

/*
 * Turns the address's fragment into a typed route and back, and re-renders the components that use
 * it when the fragment changes.
 */
import { useSyncExternalStore } from 'react';

import { isCatalogueName, type CatalogueName } from './catalogues';

// The page's place lives in the address's fragment, so the browser's back and a reload keep it.
export type Route =
  | { screen: 'list'; catalogue: CatalogueName }
  | { screen: 'record'; catalogue: CatalogueName; id: number | 'new' }
  | { screen: 'import' }
  | { screen: 'message' }
  | { screen: 'log' };

const start: Route = { screen: 'list', catalogue: 'products' };

export function routeFrom(hash: string): Route {
  // '#/record/products/12' loses its '#/' and splits into record, products and 12; absent parts
  // become empty texts.
  const [screen, catalogue = '', id = ''] = hash.replace(/^#\/?/, '').split('/');
  if (screen === 'import' || screen === 'message' || screen === 'log') return { screen };
  if (!isCatalogueName(catalogue)) return start;
  // Ids have one to nine digits and no leading zero, so 0, 007 and 5x fall through to the
  // catalogue's list.
  if (screen === 'record' && (id === 'new' || /^[1-9]\d{0,8}$/.test(id))) {
    return { screen, catalogue, id: id === 'new' ? id : Number(id) };
  }
  return { screen: 'list', catalogue };
}

export function hashOf(route: Route): string {
  switch (route.screen) {
    case 'list':
      return `#/list/${route.catalogue}`;
    case 'record':
      return `#/record/${route.catalogue}/${route.id}`;
    default:
      return `#/${route.screen}`;
  }
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('hashchange', listener);
  return () => window.removeEventListener('hashchange', listener);
}

export function useRoute(): Route {
  // The snapshot is the hash text, which React compares by value; returning a new route object
  // there would look like a change on every check.
  return routeFrom(useSyncExternalStore(subscribe, () => window.location.hash));
}

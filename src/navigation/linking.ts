import { CommonActions, getPathFromState, getStateFromPath, StackActions, type LinkingOptions } from '@react-navigation/native';

import { buildSettings } from '@/config/buildSettings';
import { navigationRef } from './navigationRef';
import type { RootRoutes, RouteName } from './rootRoutes';

// Pages that open from an address of their own; any other address, a reloaded one included, opens the home shell.
const addressable = new Set<RouteName>(['ProductDetailsPage']);

// the query the web page was opened with (such as a test flag) stays on every address the app gives it
const startQuery = typeof location === 'undefined' ? '' : location.search;

// a record travels to its page as an object, which has no place in an address
const leftOut = () => 'undefined';

const screens = {
  EntryScreen: 'welcome',
  HomeShell: '',
  ProductDetailsPage: { path: 'product/:id', parse: { id: Number }, stringify: { product: leftOut, heroTag: leftOut } },
  ScientificPage: { path: 'scientific', stringify: { scientific: leftOut } },
  CreatorCompanyPage: { path: 'creator', stringify: { company: leftOut, heroTag: leftOut } },
  StoredCompanyPage: { path: 'stored', stringify: { company: leftOut, heroTag: leftOut } },
  SearchPage: 'search',
  LanguageScreen: 'language',
  ImageViewer: 'picture',
  LinkSegmentsScreen: { path: 'shared', stringify: { segments: leftOut } },
};

type RootState = NonNullable<ReturnType<typeof getStateFromPath>>;
type Page = RootState['routes'][number];

// the page an address asked for, opened once the home shell is shown
let pendingPage: Page | undefined;

/** The page an address asked for, once; the entry screen opens it over the home shell. */
export function takePendingPage(): { readonly name: RouteName; readonly params: object | undefined } | undefined {
  const page = pendingPage;
  pendingPage = undefined;
  return page === undefined ? undefined : { name: page.name as RouteName, params: page.params };
}

type OpenedPage = NonNullable<ReturnType<typeof takePendingPage>>;

/** The home shell already shown, alone or with the page on top: a link never stacks a second home shell. */
function overShownHome(page: OpenedPage | undefined) {
  const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'HomeShell');
  if (home === undefined) return undefined;
  const kept = { key: home.key, name: home.name, params: home.params };
  const routes = page === undefined ? [kept] : [kept, { name: page.name, params: page.params }];
  return CommonActions.reset({ index: routes.length - 1, routes, stale: true });
}

/** Opens the page over the home shell; before the home shell is shown (the intro of a first run) it waits for it. */
export function openOverHome(page: OpenedPage): void {
  const action = navigationRef.isReady() ? overShownHome(page) : undefined;
  if (action === undefined) pendingPage = page;
  else navigationRef.dispatch(action);
}

/** What a link arriving while the app runs does: the home shell stays, with the link's page on top. */
function actionForRunningApp() {
  const shown = navigationRef.getRootState();
  // on the intro of a first run the page waits for the home shell, and the stack stays as it is
  if (shown?.routes.some((route) => route.name === 'HomeShell') !== true) return shown === undefined ? undefined : CommonActions.reset(shown);
  return overShownHome(takePendingPage());
}

/** Puts the page an address asked for on top; called as the home shell takes its place, which may be before the navigator is ready. */
export function openPendingPage(): void {
  if (pendingPage === undefined) return;
  if (!navigationRef.isReady()) {
    setTimeout(openPendingPage, 16);
    return;
  }
  const page = takePendingPage();
  if (page !== undefined) navigationRef.dispatch(StackActions.push(page.name, page.params));
}

/**
 * The stack an address opens: the entry screen, which gives its place to the home shell (or shows the
 * intro on a first run); the address's own page is kept to be opened on top of the home shell.
 */
export function stateFromAddress(path: string): RootState {
  const parsed = getStateFromPath(path, { screens });
  const top = parsed?.routes.at(-1);
  const page = top !== undefined && addressable.has(top.name as RouteName) ? top : undefined;
  const validProduct = page?.name !== 'ProductDetailsPage' || Number.isInteger((page.params as { id?: unknown } | undefined)?.id);
  pendingPage = page !== undefined && validProduct ? { name: page.name, params: page.params } : undefined;
  return { index: 0, routes: [{ name: 'EntryScreen' }] } as RootState;
}

/** Web addresses and the app's link scheme for the root stack; in a browser the page's own address is read. */
export const appLinking: LinkingOptions<RootRoutes> = {
  prefixes: [`${buildSettings.appScheme}://`, buildSettings.serverUrl],
  config: { screens },
  getStateFromPath: stateFromAddress,
  getActionFromState: actionForRunningApp,
  getPathFromState: (state, options) => {
    const path = getPathFromState(state, options);
    return path.includes('?') ? path : path + startQuery;
  },
};

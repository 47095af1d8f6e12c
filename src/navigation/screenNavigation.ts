import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RouteName, ScreenArguments } from './rootRoutes';

type Settle = (value: unknown) => void;

// Screens opened by openScreen whose caller still waits, by route key.
const waiting = new Map<string, Settle>();

function readyNavigator() {
  if (!navigationRef.isReady()) throw new Error('The root navigator is not shown yet');
  return navigationRef;
}

function topRouteKey(): string | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.key;
}

/** Puts the screen on top; yields the value it closed with (undefined when it was left by back). */
export function openScreen<Name extends RouteName>(...[name, params]: ScreenArguments<Name>): Promise<unknown> {
  readyNavigator().dispatch(StackActions.push(name, params));
  const key = topRouteKey();
  return new Promise((settle) => {
    if (key === undefined) settle(undefined);
    else waiting.set(key, settle);
  });
}

/** Puts the screen in place of the current one. */
export function replaceScreen<Name extends RouteName>(...[name, params]: ScreenArguments<Name>): void {
  readyNavigator().dispatch(StackActions.replace(name, params));
}

/** Puts the screen on top and removes all others. */
export function resetToScreen<Name extends RouteName>(...[name, params]: ScreenArguments<Name>): void {
  readyNavigator().dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Closes the top screen; a caller of openScreen waiting for it receives the value. */
export function closeScreen(value?: unknown): void {
  const key = topRouteKey();
  const settle = key === undefined ? undefined : waiting.get(key);
  if (key !== undefined) waiting.delete(key);
  settle?.(value);
  readyNavigator().dispatch(StackActions.pop());
}

/** Given to the navigation container: screens that went away without closeScreen settle with nothing. */
export function settleRemovedScreens(state: NavigationState | undefined): void {
  const present = new Set(state?.routes.map((route) => route.key));
  for (const [key, settle] of waiting) {
    if (present.has(key)) continue;
    waiting.delete(key);
    settle(undefined);
  }
}

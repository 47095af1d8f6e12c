import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';

import { askToExit, exitConfirmed } from '@/ui/dialogs/ExitDialog';
import { getOverlays } from '@/ui/dialogs/overlays';

// The browser's back leaves the page from the home shell's entry, so a second entry of the same address
// (and the same state, so the navigator takes it for the same page) stands in front of it: the back that
// takes it away asks first, as the back button does on a phone. The Navigation API tells the two entries
// apart; a browser without it leaves as it always did.

interface HistoryEntry {
  readonly key: string;
  readonly index: number;
}

/** The part of the browser's Navigation API this guard reads (TypeScript's DOM types do not carry it yet). */
interface HistoryEntries extends EventTarget {
  readonly currentEntry: HistoryEntry | null;
  entries(): HistoryEntry[];
}

const homeAddress = '/';
let focused = false;
// the home shell's own entry, which the guard stands in front of
let guardedKey: string | undefined;

function historyEntries(): HistoryEntries | undefined {
  return (globalThis as { navigation?: HistoryEntries }).navigation;
}

function pushGuard(): void {
  window.history.pushState(window.history.state, '', location.href);
}

/** Puts the guard in front of the home shell's entry, once the navigator has given the home shell its address. */
function placeGuard(): void {
  const current = historyEntries()?.currentEntry;
  if (!focused || current == null || location.pathname !== homeAddress || current.key === guardedKey) return;
  const before = historyEntries()?.entries()[current.index - 1];
  if (guardedKey !== undefined && before?.key === guardedKey) return;
  guardedKey = current.key;
  pushGuard();
}

/** Goes back past every entry of the app's own address, those of an earlier load of the page among them. */
function leaveApp(): void {
  const current = historyEntries()?.currentEntry;
  if (current != null) window.history.go(-(current.index + 1));
}

function onBack(event: PopStateEvent): void {
  if (!focused || historyEntries()?.currentEntry?.key !== guardedKey) return;
  // the navigator would take this for a move of its own
  event.stopImmediatePropagation();
  pushGuard();
  // a second back while a dialog is open closes the dialog, as on a phone
  if (getOverlays().dismissTop()) return;
  void askToExit().then((answer) => {
    if (answer === exitConfirmed) leaveApp();
  });
}

let listening = false;

function listen(entries: HistoryEntries): void {
  if (listening) return;
  listening = true;
  // a capturing listener of the window runs before the navigator's own
  window.addEventListener('popstate', onBack, { capture: true });
  entries.addEventListener('currententrychange', placeGuard);
}

/** Wraps the home screen: the browser's back there asks first, and only a "yes" leaves the app. */
export function ExitGuard({ children }: { readonly children: ReactNode }) {
  useFocusEffect(
    useCallback(() => {
      const entries = historyEntries();
      if (entries === undefined) return;
      listen(entries);
      focused = true;
      placeGuard();
      return () => {
        focused = false;
      };
    }, []),
  );
  return children;
}

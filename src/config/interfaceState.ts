import type { Locale } from './locale';

export type ThemeMode = 'light' | 'dark';

export interface InterfaceSnapshot {
  readonly locale: Locale | undefined;
  readonly themeMode: ThemeMode;
}

type Listener = () => void;

/** What the running interface shows right now: the root follows it without a restart. */
class InterfaceState {
  private snapshot: InterfaceSnapshot = { locale: undefined, themeMode: 'light' };
  private readonly listeners = new Set<Listener>();

  getSnapshot = (): InterfaceSnapshot => this.snapshot;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showLocale(locale: Locale): void {
    this.update({ ...this.snapshot, locale });
  }

  showTheme(themeMode: ThemeMode): void {
    this.update({ ...this.snapshot, themeMode });
  }

  reset(): void {
    this.snapshot = { locale: undefined, themeMode: 'light' };
  }

  private update(next: InterfaceSnapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}

export const interfaceState = new InterfaceState();

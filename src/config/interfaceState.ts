import type { Locale } from './locale';
import { Observable } from '@/lib/observable';

export type ThemeMode = 'light' | 'dark';

export interface InterfaceSnapshot {
  readonly locale: Locale | undefined;
  readonly themeMode: ThemeMode;
}

/** What the running interface shows right now: the root follows it without a restart. */
class InterfaceState extends Observable<InterfaceSnapshot> {
  constructor() {
    super({ locale: undefined, themeMode: 'light' });
  }

  showLocale(locale: Locale): void {
    this.update({ locale });
  }

  showTheme(themeMode: ThemeMode): void {
    this.update({ themeMode });
  }

  reset(): void {
    this.hold({ locale: undefined, themeMode: 'light' });
  }
}

export const interfaceState = new InterfaceState();

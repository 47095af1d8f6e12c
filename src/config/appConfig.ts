import { buildSettings } from './buildSettings';
import type { Locale } from './locale';

// Process-wide configuration, empty until start-up fills it.
class AppConfig {
  private filled = false;
  private locale: Locale | undefined;

  set(defaultLocale: Locale): void {
    this.filled = true;
    this.locale = defaultLocale;
  }

  get accessKey(): string {
    return this.filled ? buildSettings.accessKey : '';
  }

  get storagePrefix(): string {
    return this.filled ? 'p1' : '';
  }

  /** A settings key under the storage prefix, as the prefixed keys are stored. */
  prefixed(name: string): string {
    return this.storagePrefix + name;
  }

  get defaultLocale(): Locale | undefined {
    return this.locale;
  }

  /** Empties the configuration again; for tests. */
  reset(): void {
    this.filled = false;
    this.locale = undefined;
  }
}

export const appConfig = new AppConfig();

import { ObservableValue } from './observableValue';

export interface SyncBannerState {
  readonly visible: boolean;
  readonly text: string;
}

/** The latest progress text of the synchronisation; undefined until one has been emitted. */
export const syncProgress = new ObservableValue<string | undefined>(undefined);

/** The banner over every screen: whether it is shown and the text it shows. */
export const syncBanner = new ObservableValue<SyncBannerState>({ visible: false, text: '' });

syncProgress.subscribe(() => {
  syncBanner.set({ ...syncBanner.getSnapshot(), text: syncProgress.getSnapshot() ?? '' });
});

export function emitProgress(text: string): void {
  syncProgress.set(text);
}

export function showBanner(): void {
  if (!syncBanner.getSnapshot().visible) syncBanner.set({ ...syncBanner.getSnapshot(), visible: true });
}

export function hideBanner(): void {
  if (syncBanner.getSnapshot().visible) syncBanner.set({ ...syncBanner.getSnapshot(), visible: false });
}

export function resetSyncProgress(): void {
  syncProgress.set(undefined);
  hideBanner();
}

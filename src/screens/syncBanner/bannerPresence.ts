import { Observable } from '@/lib/observable';
import { processWide } from '@/lib/processWide';
import { syncBanner, type SyncBannerState } from '@/database/sync/syncProgress';

// a run hides the banner between its phases for a moment, and its answers keep coming while hidden;
// a run is over once the banner has been hidden this long with no progress text
export const runEndQuietMs = 1500;

interface BannerSource {
  subscribe(listener: () => void): () => void;
  getSnapshot(): SyncBannerState;
}

/** Whether the banner is drawn: once a run, from its first show until the run is over or the user hides it. */
export class BannerPresence extends Observable<boolean> {
  private dismissed = false;
  private ending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly source: BannerSource,
    private readonly quietMs = runEndQuietMs,
  ) {
    super(false);
    source.subscribe(() => this.follow(source.getSnapshot()));
  }

  /** The user hid it: gone at once, and for the rest of the run. */
  dismiss(): void {
    this.dismissed = true;
    if (this.getSnapshot()) this.set(false);
  }

  private follow({ visible }: SyncBannerState): void {
    clearTimeout(this.ending);
    this.ending = undefined;
    if (!visible) {
      this.ending = setTimeout(() => this.endRun(), this.quietMs);
      return;
    }
    if (!this.dismissed && !this.getSnapshot()) this.set(true);
  }

  private endRun(): void {
    this.ending = undefined;
    this.dismissed = false;
    if (this.getSnapshot()) this.set(false);
  }
}

const presence = processWide(() => new BannerPresence(syncBanner));

export const getBannerPresence = presence.get;

export const setBannerPresenceForTests = presence.replace;

import type { PlatformActions, ShareOutcome } from '../platformActions';

/** Stands in for the launcher and share sheet in tests: records each call; `openable` decides canOpen. */
export class RecordingPlatformActions implements PlatformActions {
  readonly calls: string[] = [];
  openable: (address: string) => boolean = () => true;
  /** What share reports: a phone's share sheet, or a browser without one that copied the text. */
  shareOutcome: ShareOutcome = 'shared';

  async canOpen(address: string) {
    this.calls.push(`canOpen ${address}`);
    return this.openable(address);
  }

  async openInAppBrowser(address: string) {
    this.calls.push(`browser ${address}`);
  }

  async openWithHandler(address: string) {
    this.calls.push(`handler ${address}`);
  }

  async share(text: string) {
    this.calls.push(`share ${text}`);
    return this.shareOutcome;
  }
}

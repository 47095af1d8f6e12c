/** Whether the text went to a share sheet or, where the platform has none, to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

/** What the platform does when an action leaves the app: the URL launcher and the share sheet. */
export interface PlatformActions {
  canOpen(address: string): Promise<boolean>;
  /** Shows a web page, in the platform's in-app browser where it has one. */
  openInAppBrowser(address: string): Promise<void>;
  /** Hands the address to the application that handles its scheme. */
  openWithHandler(address: string): Promise<void>;
  /** Opens the share sheet; where there is none, copies the text to the clipboard instead. */
  share(text: string): Promise<ShareOutcome>;
}

/** What the platform does when an action leaves the app: the URL launcher and the share sheet. */
export interface PlatformActions {
  canOpen(address: string): Promise<boolean>;
  /** Shows a web page, in the platform's in-app browser where it has one. */
  openInAppBrowser(address: string): Promise<void>;
  /** Hands the address to the application that handles its scheme. */
  openWithHandler(address: string): Promise<void>;
  share(text: string): Promise<void>;
}

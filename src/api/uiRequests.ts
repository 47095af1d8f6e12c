/** The one-off message the server may send in the "additional" block of an answer. */
export interface FireMessage {
  readonly image: string;
  readonly header: string;
  /** Shown by the shared rich-text view. */
  readonly message: string;
}

/** What the server access asks of the interface; the interface root provides it. */
export interface UiRequests {
  /** Opens the dialog of a "FireMessage" over the current screen. */
  showFireMessage(message: FireMessage): void;
  /** Opens the bottom sheet with the bullet text of a rejected request. */
  showValidationMessage(bulletText: string): void;
}

let installed: UiRequests | undefined;

/** Called by the interface root once it can draw dialogs and sheets; undefined when it goes away. */
export function installUiRequests(ui: UiRequests | undefined): void {
  installed = ui;
}

/** Forwards to the installed interface; before there is one, a request is noted and dropped. */
export const installedUiRequests: UiRequests = {
  showFireMessage(message) {
    if (installed === undefined) console.log('server message dropped: the interface is not ready');
    else installed.showFireMessage(message);
  },
  showValidationMessage(bulletText) {
    if (installed === undefined) console.log('validation message dropped: the interface is not ready');
    else installed.showValidationMessage(bulletText);
  },
};

import type { FireMessage, UiRequests } from '../uiRequests';

/** Stands in for the interface in tests: records what it was asked to show. */
export class RecordingUiRequests implements UiRequests {
  readonly fireMessages: FireMessage[] = [];
  readonly validationMessages: string[] = [];

  showFireMessage(message: FireMessage): void {
    this.fireMessages.push(message);
  }

  showValidationMessage(bulletText: string): void {
    this.validationMessages.push(bulletText);
  }
}

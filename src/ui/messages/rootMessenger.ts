import { isBlankOrNull } from '@/lib/value';
import { Observable } from '@/lib/observable';
import { processWide } from '@/lib/processWide';

export type MessageKind = 'success' | 'info' | 'error';

export interface MessageBar {
  readonly id: number;
  readonly kind: MessageKind;
  readonly text: string;
}

const shownForMs: Record<MessageKind, number> = { success: 1500, info: 1000, error: 1500 };

/** The one message bar of the app, shown by the root; code without a screen of its own shows bars here. */
export class RootMessenger extends Observable<MessageBar | undefined> {
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(undefined);
  }

  /** A new bar replaces the one on screen; a blank text shows nothing. */
  show(kind: MessageKind, text: string): void {
    if (isBlankOrNull(text)) return;
    const id = ++this.lastId;
    this.showBar({ id, kind, text });
    this.timer = setTimeout(() => this.hide(id), shownForMs[kind]);
  }

  /** Closes the bar with this id, or whatever bar is shown when no id is given. */
  hide(id?: number): void {
    const bar = this.getSnapshot();
    if (bar === undefined || (id !== undefined && id !== bar.id)) return;
    this.showBar(undefined);
  }

  private showBar(bar: MessageBar | undefined): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.set(bar);
  }
}

const messenger = processWide(() => new RootMessenger());

export const getRootMessenger = messenger.get;

export function resetRootMessengerForTests(): void {
  messenger.get().hide();
  messenger.replace(undefined);
}

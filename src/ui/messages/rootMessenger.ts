import { isBlankOrNull } from '../../lib/value';

export type MessageKind = 'success' | 'info' | 'error';

export interface MessageBar {
  readonly id: number;
  readonly kind: MessageKind;
  readonly text: string;
}

const shownForMs: Record<MessageKind, number> = { success: 1500, info: 1000, error: 1500 };

type Listener = () => void;

/** The one message bar of the app, shown by the root; code without a screen of its own shows bars here. */
export class RootMessenger {
  private bar: MessageBar | undefined;
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  getSnapshot = (): MessageBar | undefined => this.bar;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A new bar replaces the one on screen; a blank text shows nothing. */
  show(kind: MessageKind, text: string): void {
    if (isBlankOrNull(text)) return;
    const id = ++this.lastId;
    this.update({ id, kind, text });
    this.timer = setTimeout(() => this.hide(id), shownForMs[kind]);
  }

  /** Closes the bar with this id, or whatever bar is shown when no id is given. */
  hide(id?: number): void {
    if (this.bar === undefined || (id !== undefined && id !== this.bar.id)) return;
    this.update(undefined);
  }

  private update(bar: MessageBar | undefined): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.bar = bar;
    for (const listener of this.listeners) listener();
  }
}

let messenger: RootMessenger | undefined;

export function getRootMessenger(): RootMessenger {
  messenger ??= new RootMessenger();
  return messenger;
}

export function resetRootMessengerForTests(): void {
  messenger?.hide();
  messenger = undefined;
}

import type { ReactNode } from 'react';
import { Observable } from '@/lib/observable';
import { processWide } from '@/lib/processWide';

/** A dialog in a frame, a sheet along the bottom, or a whole screen of its own over everything else. */
export type OverlayKind = 'dialog' | 'sheet' | 'screen';

export interface Overlay {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
}

/** Dialogs and bottom sheets over the current screen, drawn by the root; the newest is on top. */
export class Overlays extends Observable<readonly Overlay[]> {
  private readonly settles = new Map<number, (result: unknown) => void>();
  private lastId = 0;

  constructor() {
    super([]);
  }

  /** Yields the result the overlay was closed with; undefined when it was dismissed. */
  open(kind: OverlayKind, render: Overlay['render']): Promise<unknown> {
    const id = ++this.lastId;
    return new Promise((settle) => {
      this.settles.set(id, settle);
      this.set([...this.getSnapshot(), { id, kind, render }]);
    });
  }

  close(id: number, result?: unknown): void {
    const settle = this.settles.get(id);
    if (settle === undefined) return;
    this.settles.delete(id);
    this.set(this.getSnapshot().filter((overlay) => overlay.id !== id));
    settle(result);
  }

  /** Dismisses the top overlay; false when there is none. */
  dismissTop(): boolean {
    const top = this.getSnapshot()[this.getSnapshot().length - 1];
    if (top === undefined) return false;
    this.close(top.id);
    return true;
  }
}

const overlays = processWide(() => new Overlays());

export const getOverlays = overlays.get;

export function resetOverlaysForTests(): void {
  overlays.replace(undefined);
}

export function showDialog(render: Overlay['render']): Promise<unknown> {
  return getOverlays().open('dialog', render);
}

export function showBottomSheet(render: Overlay['render']): Promise<unknown> {
  return getOverlays().open('sheet', render);
}

export function showFullScreen(render: Overlay['render']): Promise<unknown> {
  return getOverlays().open('screen', render);
}

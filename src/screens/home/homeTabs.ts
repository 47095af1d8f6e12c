import { Keyboard } from 'react-native';

type Listener = () => void;

/** The tabs of the home shell, in their order. */
export const homeTabKeys = ['home', 'categories', 'Products', 'Favorites'] as const;

export type HomeTabKey = (typeof homeTabKeys)[number];

export const productsTabIndex = homeTabKeys.indexOf('Products');

/** Which tab of the home shell is shown; one for the process, so any screen can switch tabs. */
export class HomeTabs {
  private index = 0;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly dismissKeyboard: () => void = () => Keyboard.dismiss()) {}

  getSnapshot = (): number => this.index;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Jumps to the tab, as a tap on the bottom bar does, and puts the keyboard away. */
  selectTab(index: number): void {
    this.dismissKeyboard();
    this.show(index);
  }

  /** Follows the pages when the user swipes between them. */
  pageChanged(index: number): void {
    this.show(index);
  }

  private show(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= homeTabKeys.length || index === this.index) return;
    this.index = index;
    for (const listener of this.listeners) listener();
  }
}

let tabs: HomeTabs | undefined;

export function getHomeTabs(): HomeTabs {
  tabs ??= new HomeTabs();
  return tabs;
}

/** Forgets the process-wide tabs so the next use starts on the first tab; for tests. */
export function resetHomeTabs(): void {
  tabs = undefined;
}

import { Keyboard } from 'react-native';
import { Observable } from '@/lib/observable';
import { processWide } from '@/lib/processWide';

/** The tabs of the home shell, in their order. */
export const homeTabKeys = ['home', 'categories', 'Products', 'Favorites'] as const;

export type HomeTabKey = (typeof homeTabKeys)[number];

export const productsTabIndex = homeTabKeys.indexOf('Products');

/** Which tab of the home shell is shown; one for the process, so any screen can switch tabs. */
export class HomeTabs extends Observable<number> {
  constructor(private readonly dismissKeyboard: () => void = () => Keyboard.dismiss()) {
    super(0);
  }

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
    if (!Number.isInteger(index) || index < 0 || index >= homeTabKeys.length || index === this.getSnapshot()) return;
    this.set(index);
  }
}

const tabs = processWide(() => new HomeTabs());

export const getHomeTabs = tabs.get;

/** Forgets the process-wide tabs so the next use starts on the first tab; for tests. */
export function resetHomeTabs(): void {
  tabs.replace(undefined);
}

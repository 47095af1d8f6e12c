import { getHomeTabs, HomeTabs, productsTabIndex, resetHomeTabs } from './homeTabs';

describe('the home tabs', () => {
  let dismissed: number;
  let tabs: HomeTabs;
  let changes: number[];

  beforeEach(() => {
    dismissed = 0;
    tabs = new HomeTabs(() => {
      dismissed += 1;
    });
    changes = [];
    tabs.subscribe(() => changes.push(tabs.getSnapshot()));
  });

  it('start on the home tab and jump to a selected tab, putting the keyboard away', () => {
    expect(tabs.getSnapshot()).toBe(0);
    tabs.selectTab(productsTabIndex);
    expect([tabs.getSnapshot(), dismissed, changes]).toEqual([2, 1, [2]]);
  });

  it('follow a swipe without touching the keyboard', () => {
    tabs.pageChanged(1);
    expect([tabs.getSnapshot(), dismissed, changes]).toEqual([1, 0, [1]]);
  });

  it.each([-1, 4, 1.5, Number.NaN])('ignore the tab number %s', (index) => {
    tabs.selectTab(index);
    tabs.pageChanged(index);
    expect([tabs.getSnapshot(), changes]).toEqual([0, []]);
  });

  it('tell nobody when the shown tab is selected again', () => {
    tabs.selectTab(0);
    expect(changes).toEqual([]);
  });

  it('are one for the process, so the shown tab survives leaving the home shell', () => {
    resetHomeTabs();
    getHomeTabs().pageChanged(3);
    expect(getHomeTabs().getSnapshot()).toBe(3);
    resetHomeTabs();
    expect(getHomeTabs().getSnapshot()).toBe(0);
  });
});

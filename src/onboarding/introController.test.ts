import { IntroController } from './introController';

function controllerWith(results: boolean[]) {
  const finishes: ((done: boolean) => void)[] = [];
  const controller = new IntroController(2, () => new Promise<boolean>((settle) => finishes.push(settle)));
  return { controller, finishes, settleNext: () => finishes.shift()?.(results.shift() ?? true) };
}

describe('IntroController', () => {
  it('starts on the first page and moves to the last with Next, no further', () => {
    const { controller } = controllerWith([]);
    expect(controller.getSnapshot()).toEqual({ page: 0, lastPage: false, finishing: false });
    controller.next();
    controller.next();
    expect(controller.getSnapshot()).toEqual({ page: 1, lastPage: true, finishing: false });
  });

  it.each([
    [1, 1],
    [-1, 0],
    [7, 1],
  ])('keeps a swiped page %p within the pages: %p', (swiped, page) => {
    const { controller } = controllerWith([]);
    controller.showPage(swiped);
    expect(controller.getSnapshot().page).toBe(page);
  });

  it('runs one finish at a time, however often Skip or Finish is tapped', async () => {
    const { controller, finishes, settleNext } = controllerWith([true]);
    const first = controller.finishIntro();
    void controller.finishIntro();
    expect(finishes).toHaveLength(1);
    settleNext();
    await first;
    expect(controller.getSnapshot().finishing).toBe(true);
  });

  it('can be finished again after a finish that failed', async () => {
    const { controller, finishes, settleNext } = controllerWith([false]);
    const failed = controller.finishIntro();
    settleNext();
    await failed;
    expect(controller.getSnapshot().finishing).toBe(false);
    void controller.finishIntro();
    expect(finishes).toHaveLength(1);
  });
});

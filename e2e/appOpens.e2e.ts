import { openApp, type Session } from './browser';

describe('opening the app', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp();
  });

  afterAll(async () => {
    await session.close();
  });

  it('shows the Arabic interface laid out right to left', async () => {
    const { page } = session;
    const root = page.getByTestId('app-root');
    await root.waitFor();
    await expect(root.innerText()).resolves.toContain('انضم الى اكبر موسوعة طبية');
    const direction = await root.evaluate((element) => getComputedStyle(element).direction);
    expect(direction).toBe('rtl');
    await expect(page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).resolves.toEqual(['ar', 'rtl']);
    await session.screenshot('app-opens-arabic');
  });
});

import type { Locator, Page } from 'playwright-core';

import { arabic } from './appearance';
import { openApp, type Session } from './browser';
import { skipIntro } from './homeShell';

// The server's one-off message on a phone-sized screen: a picture in its header or its text must fit
// the screen, its link must be reachable, and a tapped picture opens over it.

const screenWidth = 412;

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error('element not drawn');
  return found;
}

/** Whether a tap at the element's centre lands on it, rather than on something drawn over it. */
function tapReaches(element: Locator): Promise<boolean> {
  return element.evaluate((node) => {
    const { left, top, width, height } = node.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return hit !== null && (hit === node || node.contains(hit));
  });
}

function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
}

describe('the server message dialog on a narrow screen', () => {
  let session: Session;

  beforeAll(async () => {
    session = await openApp('/');
  });

  afterAll(async () => {
    await session.close();
  });

  it('fits a header picture and a picture in its text to the screen, scrolls its text and keeps its link tappable', async () => {
    const { page, url } = session;
    const paragraph = 'يرجى قراءة النشرة المرفقة مع كل دواء قبل الاستعمال. '.repeat(6);
    await session.control('PUT', '/fire-message', {
      header: 'تنبيه مهم',
      image: `${url}/uploads/banners/1.png`,
      message: `${paragraph}\n\n![صورة](${url}/uploads/products/2.png)\n\n${paragraph}\n\n[اقرأ المزيد](${url}/uploads/products/3.png)`,
    });
    await skipIntro(page);
    const dialog = page.getByTestId('fire-message');
    await dialog.waitFor();
    await dialog.locator('img').last().waitFor();
    await page.waitForTimeout(500);
    await session.screenshot('fire-message-with-pictures');

    expect(await pageWidth(page)).toBeLessThanOrEqual(screenWidth);
    const card = await box(page.getByRole('alert'));
    expect(card.x).toBeGreaterThanOrEqual(0);
    expect(card.x + card.width).toBeLessThanOrEqual(screenWidth);
    expect(card.y + card.height).toBeLessThanOrEqual(860);
    const picture = await box(dialog.locator('img').first());
    expect(picture.width).toBeLessThanOrEqual(card.width);
    const inline = await box(dialog.locator('img').last());
    expect(inline.width).toBeLessThanOrEqual(card.width);

    const link = dialog.getByText('اقرأ المزيد', { exact: true });
    await link.scrollIntoViewIfNeeded();
    const linkBox = await box(link);
    expect(linkBox.y + linkBox.height).toBeLessThanOrEqual(card.y + card.height);
    await expect(tapReaches(link)).resolves.toBe(true);
    await session.screenshot('fire-message-scrolled-to-link');
    const popup = page.waitForEvent('popup');
    await link.click();
    await expect((await popup).url()).toBe(`${url}/uploads/products/3.png`);
  });

  it('opens a picture tapped in its text over the dialog, and closing the viewer shows the dialog again', async () => {
    const { page } = session;
    const dialog = page.getByTestId('fire-message');
    const picture = dialog.locator('img').last();
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    const viewer = page.getByTestId('image-viewer').filter({ visible: true });
    await viewer.waitFor();
    await page.waitForTimeout(300);
    await session.screenshot('fire-message-picture-viewer');
    await expect(tapReaches(viewer)).resolves.toBe(true);

    await page.getByTestId('image-viewer-close').filter({ visible: true }).click();
    await viewer.waitFor({ state: 'detached' });
    await expect(tapReaches(dialog.getByText('تنبيه مهم', { exact: true }))).resolves.toBe(true);
    await page.getByTestId('dialog-outside').click({ position: { x: 5, y: 5 } });
    await dialog.waitFor({ state: 'detached' });
  });

  it('shows no picture frame for a message without a picture', async () => {
    const { page } = session;
    await session.control('PUT', '/fire-message', { header: 'بدون صورة', message: 'نص قصير', image: '' });
    await page.reload();
    const dialog = page.getByTestId('fire-message');
    await dialog.waitFor();
    await session.screenshot('fire-message-without-picture');
    await expect(page.getByTestId('fire-message-picture').count()).resolves.toBe(0);
    const card = await box(page.getByRole('alert'));
    const header = await box(dialog.getByText('بدون صورة', { exact: true }));
    expect(header.y - card.y).toBeLessThan(60);
  });

  it('closes on the browser’s back, the picture viewer over it first, and only then does back ask before leaving', async () => {
    const { page, url } = session;
    await session.control('PUT', '/fire-message', { header: 'صورة', message: `![صورة](${url}/uploads/products/2.png)`, image: '' });
    await page.reload();
    const dialog = page.getByTestId('fire-message');
    const picture = dialog.locator('img').last();
    await picture.waitFor();
    await picture.click();
    const viewer = page.getByTestId('image-viewer').filter({ visible: true });
    await viewer.waitFor();

    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await expect(dialog.count()).resolves.toBe(1);
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe('/');
    await page.goBack();
    await page.getByRole('alert').filter({ hasText: arabic.exit.question }).waitFor();
  });
});

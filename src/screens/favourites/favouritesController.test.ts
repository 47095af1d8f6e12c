/*
 * Drives the favourites controller through sequences of adds and removals and compares three
 * things: the list shown, the list on the in-memory disk, and the list shown after a restart. The
 * shown order is newest first and the stored order is oldest first, so the expected lists are
 * reversed between the two. Settings, signal and controller are process-wide, and every test
 * begins with new ones.
 */
import { appConfig } from '@/config/appConfig';
import type { MemorySettingsBackend } from '@/config/testing/memorySettingsBackend';
import { getSettings } from '@/config/settings/settings';
import { startedSettings } from '@/app/testing/testSettings';
import { decryptField, encryptField } from '@/model/fieldCipher';
import { Product } from '@/model/product';
import { getRootMessenger, resetRootMessengerForTests } from '@/ui/messages/rootMessenger';
import { setTranslationLanguages } from '@/ui/translate';
import { testProduct } from '../shared/testing/testRecords';
import { getFavouritesChanged, resetFavouritesChanged } from './favouritesChanged';
import { getFavouritesController, resetFavouritesController } from './favouritesController';

const arabic = { languageCode: 'ar', countryCode: 'YE' };
const product = (id: number) => testProduct({ id, name: `Product ${id}`, description: `وصف ${id}` });
/**
 * Fetches the controller on every call, so it also works after a restart has replaced it.
 */
const shownIds = () => getFavouritesController().getSnapshot().map((favourite) => favourite.id);
const favouriteKey = () => appConfig.prefixed('favorite');

type Step = ['add' | 'remove', number];

/**
 * Carries out the steps in order on the current controller; the number is the product's id in both
 * kinds of step.
 */
function run(steps: readonly Step[]): void {
  const favourites = getFavouritesController();
  for (const [action, id] of steps) {
    if (action === 'add') favourites.addFavourite(product(id));
    else favourites.removeFavourite(id);
  }
}

/**
 * Imitates closing and reopening the app. Pending writes are flushed first, or the copy of the
 * disk would lack them. The disk holds JSON text while startedSettings takes values, so each entry
 * is parsed. The signal and controller are dropped last, so the next read comes from the new
 * settings and not from a cached list.
 */
async function restart(backend: MemorySettingsBackend): Promise<void> {
  await getSettings().flush();
  const disk = Object.fromEntries([...backend.disk].map(([key, raw]) => [key, JSON.parse(raw)]));
  await startedSettings(disk);
  resetFavouritesChanged();
  resetFavouritesController();
}

/**
 * Returns the ids in stored order, oldest first, by decrypting each entry on its own. A key that
 * was never written counts as an empty list.
 */
async function storedIds(backend: MemorySettingsBackend): Promise<number[]> {
  await getSettings().flush();
  const texts: unknown = JSON.parse(backend.disk.get(favouriteKey()) ?? '[]');
  if (!Array.isArray(texts)) throw new TypeError('the favourites are not stored as a list');
  return texts.map((text) => Product.fromJson(decryptField(text, true)).id);
}

describe('the favourites', () => {
  let backend: MemorySettingsBackend;

  beforeEach(async () => {
    jest.useFakeTimers();
    ({ backend } = await startedSettings());
    setTranslationLanguages(arabic, arabic);
    // The signal goes first: a controller subscribes in its constructor and would otherwise stay
    // tied to the old one.
    resetFavouritesChanged();
    resetFavouritesController();
  });

  afterEach(() => {
    resetRootMessengerForTests();
    jest.useRealTimers();
  });

  it.each<[string, Step[], number[]]>([
    ['A then B shows B before A', [['add', 1], ['add', 2]], [2, 1]],
    ['four adds stay newest first', [['add', 1], ['add', 2], ['add', 3], ['add', 4]], [4, 3, 2, 1]],
    ['a removal in the middle keeps the others in order', [['add', 1], ['add', 2], ['add', 3], ['remove', 2], ['add', 4]], [4, 3, 1]],
    ['a product removed and added again is the newest', [['add', 1], ['add', 2], ['add', 3], ['remove', 1], ['add', 1]], [1, 3, 2]],
    ['adding a favourite again keeps one entry in its place', [['add', 1], ['add', 2], ['add', 1], ['add', 3]], [3, 2, 1]],
    ['removing the last one empties the list', [['add', 1], ['remove', 1]], []],
    ['removing what is not there changes nothing', [['add', 1], ['add', 2], ['remove', 9]], [2, 1]],
  ])('%s', async (_case, steps, shown) => {
    run(steps);
    expect(shownIds()).toEqual(shown);
    // The copy matters: reverse() changes an array in place, and the expected list is needed again
    // after the restart.
    await expect(storedIds(backend)).resolves.toEqual([...shown].reverse());
    await restart(backend);
    expect(shownIds()).toEqual(shown);
  });

  it('keeps the stored form: each product its own cipher text of its JSON map, oldest first', async () => {
    run([['add', 1], ['add', 2]]);
    await getSettings().flush();
    const texts = JSON.parse(backend.disk.get(favouriteKey()) ?? '[]');
    // Compares the exact cipher texts, so a change of the JSON map, the encryption or the order
    // fails here even if the controller could still read its own output.
    expect(texts).toEqual([encryptField(Product.toJson(product(1)), true), encryptField(Product.toJson(product(2)), true)]);
  });

  it('reads a list stored before, newest last, and adds after its newest', async () => {
    // Stored as 1, 2, 3 with 3 the newest; adding 4 stores it at the end, and reading shows 4, 3,
    // 2, 1.
    const earlier = [1, 2, 3].map((id) => encryptField(Product.toJson(product(id)), true));
    ({ backend } = await startedSettings({ [favouriteKey()]: earlier }));
    run([['add', 4]]);
    expect(shownIds()).toEqual([4, 3, 2, 1]);
    // Compares the whole product, Arabic description included, not just its id.
    expect(getFavouritesController().getSnapshot()[0]).toEqual(product(4));
  });

  it.each<[string, Step[], string, string]>([
    ['an added product', [['add', 1]], 'success', 'تم اضافة الصنف الى المفضلة'],
    ['a product that is a favourite already', [['add', 1], ['add', 1]], 'info', 'تم اضافة الصنف الى المفضلة مسبقاَ'],
    ['a removed product', [['add', 1], ['remove', 1]], 'error', 'تم حذف الصنف من المفضلة'],
  ])('tells of %s in its message bar', (_case, steps, kind, text) => {
    run(steps);
    // Where a case has two steps, the message expected is that of the last one.
    expect(getRootMessenger().getSnapshot()).toMatchObject({ kind, text });
  });

  it('emits "Refresh" on every change, a repeated add included, and answers whether a product is a favourite', () => {
    const favourites = getFavouritesController();
    const emitted: string[] = [];
    getFavouritesChanged().subscribe(() => emitted.push(getFavouritesChanged().getSnapshot()));
    // Keeps the array itself for the identity check below: a change must yield a new array, or
    // screens comparing snapshots would not redraw.
    const before = favourites.getSnapshot();

    favourites.addFavourite(product(1));
    expect(favourites.isFavourite(product(1))).toBe(true);
    expect(favourites.getSnapshot()).not.toBe(before);
    // The list stays the same, but it is saved again, so this add emits too. The emitted text is
    // equal each time, and listeners must still be called.
    favourites.addFavourite(product(1));
    favourites.removeFavourite(1);
    expect(favourites.isFavourite(product(1))).toBe(false);
    expect(emitted).toEqual(['Refresh', 'Refresh', 'Refresh']);
  });

  it('shows an unreadable saved list as no favourites', async () => {
    // Replaces the settings before anything has read the favourites, so the first read meets the
    // bad entry.
    await startedSettings({ [favouriteKey()]: ['not a cipher text'] });
    expect(shownIds()).toEqual([]);
  });
});

import { appConfig } from '../../src/config/appConfig';
import { decryptField } from '../../src/model/fieldCipher';
import { generateCatalogue } from '../catalogue/generator';
import { accessKey, startTestServer, type TestServer } from '../test/testServer';
import { createFieldEncrypter } from './fieldCipher';

const size = { seed: 1, products: 30 };
let server: TestServer;

beforeAll(async () => {
  appConfig.set({ languageCode: 'ar', countryCode: 'YE' });
  server = await startTestServer(size);
});

afterAll(async () => {
  await server.close();
  appConfig.reset();
});

describe("the app's field cipher reads what the server sends", () => {
  const clear = generateCatalogue(size);

  it('product descriptions and the ingredients inside products', async () => {
    const { body } = await server.get('/api/v2/products', { per_page: '30' });

    for (const product of body.data.data) {
      const generated = clear.products[product.id - 1];
      expect(product.description).not.toBe(generated.row.description);
      expect(decryptField(product.description)).toBe(generated.row.description);
      for (const scientific of product.scientific) {
        expect(decryptField(scientific.scientific_name)).toBe(clear.scientifics[scientific.id - 1].scientific_name);
      }
    }
  });

  it('scientific names and descriptions', async () => {
    const { body } = await server.get('/api/v2/scientifics', { per_page: '100' });

    const read = body.data.data.map((s: Record<string, string>) => [
      decryptField(s.scientific_name),
      decryptField(s.scientific_description),
    ]);

    expect(read).toEqual(clear.scientifics.map((s) => [s.scientific_name, s.scientific_description]));
  });

  it.each([
    ['the empty text', ''],
    ['Arabic with diacritics', 'مُسكِّن للألم وخافض للحرارة'],
    ['a whole block', 'exactly sixteen!'],
    ['characters outside the basic plane', 'dose 💊 ×2'],
  ])('%s, in whole blocks of Base64', (_case, text) => {
    const cipherText = createFieldEncrypter(accessKey)(text);

    expect(Buffer.from(cipherText, 'base64').length % 16).toBe(0);
    expect(decryptField(cipherText)).toBe(text);
  });
});

describe('the server cipher', () => {
  it.each(['short', 'a key of more than thirty-two bytes long', 'م'.repeat(32)])('refuses the key %p', (key) => {
    expect(() => createFieldEncrypter(key)).toThrow(RangeError);
  });
});

import { productsFile } from '../src/database/sqlite/catalogueFiles';

/** Each table and index of the products file with its pages' bytes and the share of them unused, largest first, by SQLite's own count. */
export async function productTableBytes(): Promise<string[]> {
  const database = await productsFile.open();
  const rows = await database.driver.all<{ name: string; bytes: number; unused: number }>(
    'SELECT name, sum(pgsize) AS bytes, sum(unused) AS unused FROM dbstat GROUP BY name ORDER BY bytes DESC LIMIT 8',
  );
  return rows.map(({ name, bytes, unused }) => `${name}: ${(bytes / 2 ** 20).toFixed(1)} MB, ${((100 * unused) / bytes).toFixed(0)} % unused`);
}

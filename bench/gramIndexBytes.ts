import { productsFile } from '../src/database/sqlite/catalogueFiles';

/** Bytes of the pages of the products' gram index, by SQLite's own count of its pages. */
export async function gramIndexBytes(): Promise<number> {
  const database = await productsFile.open();
  const row = await database.driver.get<{ bytes: number | null }>("SELECT sum(pgsize) AS bytes FROM dbstat WHERE name = 'productsBox_postings'");
  return row?.bytes ?? 0;
}

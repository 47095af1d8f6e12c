/*
 * Runs catalogue queries straight on a database file at a fixed path and prints, for each, the
 * mean time and SQLite's query plan. It ends with the four tables or indexes that take the most
 * space.
 */
import { openCatalogueDatabase } from '../server/db/openDatabase';
const db = openCatalogueDatabase('/tmp/exp50k.db', { seed: 1, products: 50000 });
function t(label: string, sql: string, params: unknown[] = []) {
  const st = db.prepare(sql);
  // Five unmeasured runs come first; the printed figure is the mean of the next 30.
  for (let i = 0; i < 5; i++) st.all(...params);
  const s = performance.now(); for (let i = 0; i < 30; i++) st.all(...params);
  console.log(label.padEnd(30), ((performance.now() - s) / 30).toFixed(3), 'ms', db.prepare('EXPLAIN QUERY PLAN ' + sql).all(...params).map((r: any) => r.detail).join(' | '));
}
const F = 'products LEFT JOIN product_descriptions USING (id)';
t('count', `SELECT COUNT(*) FROM ${F}`);
t('count plain', `SELECT COUNT(*) FROM products`);
t('ids first', `SELECT "products"."id" AS id FROM ${F} ORDER BY "products"."id" ASC LIMIT 15 OFFSET 0`);
// Offset 25485 is 1,699 × 15, the start of page 1,700.
t('ids middle', `SELECT "products"."id" AS id FROM ${F} ORDER BY "products"."id" ASC LIMIT 15 OFFSET 25485`);
// The ids travel as one JSON text, so the statement keeps a single parameter however many there
// are.
t('rows', `SELECT * FROM ${F} WHERE "products"."id" IN (SELECT value FROM json_each(?)) ORDER BY "products"."id" ASC`, ['[1,2,3,4,5,6,7,8,9,10,11,12,13,14,15]']);
t('new count', `SELECT COUNT(*) FROM ${F} WHERE ("products"."id" > ?) AND ("products"."created_at" = "products"."updated_at")`, [25000]);
t('changed count', `SELECT COUNT(*) FROM ${F} WHERE ("products"."created_at" <> "products"."updated_at")`);
console.log(db.prepare("SELECT SUM(pgsize)/1024/1024.0 AS mb, name FROM dbstat GROUP BY name ORDER BY mb DESC LIMIT 4").all());

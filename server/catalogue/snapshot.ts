import Database from 'better-sqlite3';

import { buildSettings } from '../../src/config/buildSettings';
import { createFieldEncrypter } from '../crypto/fieldCipher';
import { schema } from '../db/schema';
import { SqlRunner } from '../db/sqlRunner';
import { writeCatalogue } from '../db/writeCatalogue';
import {
  creatorCompaniesEndpoint,
  productsEndpoint,
  scientificsEndpoint,
  storedCompaniesEndpoint,
  type ListEndpoint,
} from '../routes/endpoints';
import { generateCatalogue, type CatalogueSize } from './generator';
import type { CatalogueName } from './records';

export interface SnapshotOptions extends CatalogueSize {
  accessKey?: string;
}

function allRecords<Row>(runner: SqlRunner, endpoint: ListEndpoint<Row>, accessKey: string): unknown[] {
  const rows = runner.all<Row>(`SELECT * FROM ${endpoint.from} ORDER BY id`);
  return endpoint.toJson(rows, { runner, encrypt: createFieldEncrypter(accessKey) }, []);
}

/**
 * The four catalogues as a copy shipped with the app holds them: every record created up to the
 * snapshot time, as it was then, in exactly the JSON the server sends.
 */
export function shippedSnapshot(options: SnapshotOptions): Record<CatalogueName, unknown[]> {
  const accessKey = options.accessKey ?? buildSettings.accessKey;
  const db = new Database(':memory:');
  try {
    db.exec(schema);
    writeCatalogue(db, generateCatalogue(options, 'snapshot'));
    const runner = new SqlRunner(db);
    return {
      'creator-companies': allRecords(runner, creatorCompaniesEndpoint, accessKey),
      'stored-companies': allRecords(runner, storedCompaniesEndpoint, accessKey),
      scientifics: allRecords(runner, scientificsEndpoint, accessKey),
      products: allRecords(runner, productsEndpoint, accessKey),
    };
  } finally {
    db.close();
  }
}

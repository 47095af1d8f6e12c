import type { ProductRow, ScientificRow } from '../catalogue/records';
import type { FieldCipher } from './fieldCipher';

// The members the protocol sends as cipher text are kept as cipher text too: sealed on the way in,
// sent as they are, opened only where the server itself must read or change the clear text.

export function sealProduct<Row extends Pick<ProductRow, 'description'>>(row: Row, cipher: FieldCipher): Row {
  return { ...row, description: cipher.encrypt(row.description) };
}

export function sealScientific<Row extends Pick<ScientificRow, 'scientific_name' | 'scientific_description'>>(
  row: Row,
  cipher: FieldCipher,
): Row {
  return {
    ...row,
    scientific_name: cipher.encrypt(row.scientific_name),
    scientific_description: cipher.encrypt(row.scientific_description),
  };
}

export function openScientific(row: ScientificRow, cipher: FieldCipher): ScientificRow {
  return {
    ...row,
    scientific_name: cipher.decrypt(row.scientific_name),
    scientific_description: cipher.decrypt(row.scientific_description),
  };
}

import type { MaskRow } from './maskRow';

// Mask rows handed to SQLite as one JSON text, for drivers where binding each value costs more than
// the text. The rows are an object of blocks, each an object of its grams' masks, so SQLite takes
// every value as it walks the members instead of parsing a list of four again for each of them:
// {"block":{"gram":mask,…},…}, the mask as the signed 64-bit integer the column stores.

const twoTo32 = 0x100000000;
const million = 1_000_000;
/** 2^32 = 4294 · 10^6 + 967296: a 64-bit value is written in decimal from its halves without losing digits. */
const millionsOf2To32 = 4294;
const restOf2To32 = 967_296;

/** The decimal text of high · 2^32 + low, both unsigned 32-bit halves, read as a signed 64-bit integer. */
export function signedDecimal(low: number, high: number): string {
  if (high < 0x80000000) return unsignedDecimal(high, low);
  // the magnitude of a negative value is 2^64 minus the unsigned one
  return low === 0 ? `-${unsignedDecimal(twoTo32 - high, 0)}` : `-${unsignedDecimal(twoTo32 - 1 - high, twoTo32 - low)}`;
}

/** The decimal text of high · 2^32 + low for high below 2^31 and low up to 2^32, every step exact in a double. */
function unsignedDecimal(high: number, low: number): string {
  if (high < 0x200000) return String(high * twoTo32 + low);
  const rest = high * restOf2To32 + low;
  const millions = high * millionsOf2To32 + Math.floor(rest / million);
  return `${millions}${String(rest % million).padStart(6, '0')}`;
}

/** The rows, in their order, as {"block":{"gram":mask,…},…}. */
export function maskRowsJson(rows: readonly MaskRow[]): string {
  const parts: string[] = [];
  let block: number | undefined;
  for (const [rowBlock, gram, low, high] of rows) {
    const member = `"${gram}":${signedDecimal(low, high)}`;
    if (rowBlock === block) {
      parts.push(`,${member}`);
      continue;
    }
    parts.push(`${block === undefined ? '{' : '},'}"${rowBlock}":{${member}`);
    block = rowBlock;
  }
  parts.push(block === undefined ? '{}' : '}}');
  return parts.join('');
}

/** The INSERT of rows in the form of `maskRowsJson`, into a table of (block, gram, bits). */
export function insertMaskRowsSql(table: string): string {
  return `INSERT INTO ${table} (block, gram, bits)
    SELECT CAST(blocks.key AS INTEGER), CAST(grams.key AS INTEGER), grams.value FROM json_each(?) AS blocks, json_each(blocks.value) AS grams`;
}

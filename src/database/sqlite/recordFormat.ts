/** What a record is stored as: a text, or the bytes of a BLOB. */
export type EncodedRecord = string | Uint8Array;

/** How a database file writes each record map, and the signature it records for that. */
export interface RecordFormat {
  /** Stored in the file, so a file is never read with a format other than the one it was written with. */
  readonly signature: string;
  /** Whether records are BLOBs (read through `blobColumn`) rather than texts. */
  readonly binary: boolean;
  encode(value: unknown): EncodedRecord;
  decode(data: EncodedRecord): unknown;
  /** Reads a record a binary format wrote as text, before its records were BLOBs. */
  decodeText?(text: string): unknown;
}

/** Records as plain JSON text; files in this format carry the empty signature. */
export const plainRecordFormat: RecordFormat = {
  signature: '',
  binary: false,
  encode: (value) => JSON.stringify(value),
  decode: (data) => {
    if (typeof data !== 'string') throw new TypeError('A plain record is a JSON text');
    return JSON.parse(data);
  },
};

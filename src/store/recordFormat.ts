/** How a database file writes each record map as one text, and the signature it records for that. */
export interface RecordFormat {
  /** Stored in the file, so a file is never read with a format other than the one it was written with. */
  readonly signature: string;
  encode(value: unknown): string;
  decode(text: string): unknown;
}

/** Records as plain JSON text; files in this format carry the empty signature. */
export const plainRecordFormat: RecordFormat = {
  signature: '',
  encode: (value) => JSON.stringify(value),
  decode: (text) => JSON.parse(text),
};

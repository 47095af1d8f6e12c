import { Transform, type Readable } from 'node:stream';

import { CsvError, parse } from 'csv-parse';

// CSV as RFC 4180 writes it, read as bytes so one broken character spoils one value only.

export interface CsvRow {
  /** The line of the file the row starts on, counting from 1. */
  line: number;
  cells: Buffer[];
}

export class CsvSyntaxError extends Error {
  constructor(readonly line: number) {
    super(`A quoted value opened on line ${line} is not closed`);
  }
}

const byteOrderMark = Buffer.from([0xef, 0xbb, 0xbf]);

/** Drops a byte order mark at the start of the stream, however the bytes arrive. */
function withoutByteOrderMark(): Transform {
  let head: Buffer | undefined = Buffer.alloc(0);
  const pass = (transform: Transform, bytes: Buffer) => {
    const start = bytes.subarray(0, 3).equals(byteOrderMark) ? 3 : 0;
    transform.push(bytes.subarray(start));
    head = undefined;
  };
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (head === undefined) return done(null, chunk);
      head = Buffer.concat([head, chunk]);
      if (head.length >= byteOrderMark.length) pass(this, head);
      done();
    },
    flush(done) {
      if (head !== undefined) pass(this, head);
      done();
    },
  });
}

/** Every row of the stream with its cells as bytes, one at a time; blank lines are skipped. */
export async function* readCsvRows(source: Readable): AsyncGenerator<CsvRow> {
  let line = 1;
  // the line each row starts on, counted as the parser reads ahead, taken in the same order
  const startLines: number[] = [];
  const countLines = (texts: string[]): string[] | null => {
    const start = line;
    // a line feed that is no row's end sits inside a quoted value
    line += texts.reduce((sum, text) => sum + text.split('\n').length - 1, 1);
    if (texts.length === 1 && texts[0] === '') return null;
    startLines.push(start);
    return texts;
  };
  // each byte as one character, so the cells give back their bytes and a broken character spoils one value only
  const parser = parse({
    encoding: 'latin1',
    record_delimiter: ['\r\n', '\n'],
    relax_column_count: true,
    relax_quotes: true,
    on_record: countLines,
  });
  source.once('error', (error) => parser.destroy(error));
  try {
    for await (const texts of source.pipe(withoutByteOrderMark()).pipe(parser) as AsyncIterable<string[]>) {
      yield { line: startLines.shift() ?? line, cells: texts.map((text) => Buffer.from(text, 'latin1')) };
    }
  } catch (error) {
    if (error instanceof CsvError && error.code === 'CSV_QUOTE_NOT_CLOSED') throw new CsvSyntaxError(line);
    throw error;
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The cell's text, or undefined when its bytes are not UTF-8. */
export function cellText(cell: Buffer): string | undefined {
  try {
    return strictUtf8.decode(cell);
  } catch {
    // the caller refuses the row and names the member; nothing of the cell is used
    return undefined;
  }
}

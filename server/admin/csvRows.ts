// CSV as RFC 4180 writes it: commas, double quotes around values that hold commas, quotes or line
// breaks, a doubled quote for a quote. Read as bytes, so one broken character spoils one value only:
// none of the bytes that matter here can occur inside a UTF-8 character.

const quote = 0x22;
const comma = 0x2c;
const lineFeed = 0x0a;
const carriageReturn = 0x0d;
const byteOrderMark = [0xef, 0xbb, 0xbf];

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

function startOfContent(bytes: Buffer): number {
  return byteOrderMark.every((byte, index) => bytes[index] === byte) ? byteOrderMark.length : 0;
}

/** Every row of the file with its cells as bytes; blank lines are skipped. */
export function readCsvRows(bytes: Buffer): CsvRow[] {
  const rows: CsvRow[] = [];
  let cells: Buffer[] = [];
  let cell: number[] = [];
  let quoted = false;
  let line = 1;
  let rowLine = 1;
  const endCell = () => {
    cells.push(Buffer.from(cell));
    cell = [];
  };
  const endRow = () => {
    endCell();
    if (cells.length > 1 || cells[0].length > 0) rows.push({ line: rowLine, cells });
    cells = [];
  };
  for (let at = startOfContent(bytes); at < bytes.length; at++) {
    const byte = bytes[at];
    if (byte === lineFeed) line++;
    if (quoted) {
      if (byte !== quote) cell.push(byte);
      else if (bytes[at + 1] === quote) cell.push(bytes[++at]);
      else quoted = false;
    } else if (byte === quote && cell.length === 0) {
      quoted = true;
    } else if (byte === comma) {
      endCell();
    } else if (byte === lineFeed) {
      endRow();
      rowLine = line;
    } else if (byte !== carriageReturn || bytes[at + 1] !== lineFeed) {
      cell.push(byte);
    }
  }
  if (quoted) throw new CsvSyntaxError(rowLine);
  endRow();
  return rows;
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

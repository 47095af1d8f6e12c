import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A creator company as the scripted server keeps it: what a sync must bring over, and its two stamps. */
export interface ScriptedRecord {
  readonly id: number;
  readonly creator_name: string | number;
  readonly created_at: string;
  readonly updated_at: string;
}

/** One question as the scripted server read it. */
export interface AskedQuestion {
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
}

type Condition = { readonly field: string; readonly operator: string; readonly value: string };

const perPage = 15;

/** The stamps of this protocol's family: to the second, six zero digits, "Z". */
export function stamp(time: string): string {
  return `2026-01-01T${time}.000000Z`;
}

function conditionsOf(params: Record<string, string>): Condition[] {
  const fields = (params.searchFields ?? '').split(';').filter((part) => part !== '');
  const values = (params.search ?? '').split(';').filter((part) => part !== '');
  return fields.map((part, index) => {
    const [field, operator] = part.split(':');
    const value = values[index]?.slice(field.length + 1) ?? '';
    return { field, operator, value };
  });
}

function member(record: ScriptedRecord, field: string): string | number {
  const value = (record as unknown as Record<string, string | number>)[field];
  return value ?? '';
}

function compare(a: string | number, b: string | number): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const [left, right] = [String(a), String(b)];
  return left === right ? 0 : left < right ? -1 : 1;
}

function holds(record: ScriptedRecord, { field, operator, value }: Condition): boolean {
  const own = member(record, field);
  const other: string | number = field === 'id' ? Number(value) : value;
  switch (operator) {
    case 'column':
      return own === member(record, value);
    case 'notcolumn':
      return own !== member(record, value);
    case '>':
      return compare(own, other) > 0;
    case '>=':
      return compare(own, other) >= 0;
    case '=':
      return compare(own, other) === 0;
    case 'in':
      return value.split(',').map(Number).includes(Number(own));
    default:
      throw new Error(`the scripted server does not know the operator "${operator}"`);
  }
}

/**
 * A catalogue server on loopback that speaks the protocol for creator companies, over records a
 * test scripts and may change between two answers; the other catalogues are empty. Its clock, sent
 * in every "Date" header, is what the test sets.
 */
export class ScriptedCatalogueServer {
  readonly records = new Map<number, ScriptedRecord>();
  readonly asked: AskedQuestion[] = [];
  /** The server's clock, as its answers' "Date" header gives it. */
  clock = new Date(stamp('12:00:00'));
  /** Runs once each answer has been made, before it is sent. */
  afterAnswer: (question: AskedQuestion) => void = () => undefined;
  /** Answers every list highest id first, whatever order was asked for, as a server that ignores "orderBy". */
  ignoresOrder = false;
  /** Makes the counters of an answer say what the test wants, instead of the truth. */
  counters: (truth: { total: number; last_page: number }) => { total: number; last_page: number } = (truth) => truth;
  private url = '';
  private readonly server = createServer((request, response) => this.answer(request, response));

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this.url;
  }

  close(): Promise<void> {
    return new Promise((resolve, reject) => this.server.close((error) => (error === undefined ? resolve() : reject(error))));
  }

  put(...records: ScriptedRecord[]): void {
    for (const record of records) this.records.set(record.id, record);
  }

  /** The questions of one catalogue since the last `forget`. */
  questionsOf(path: string): AskedQuestion[] {
    return this.asked.filter((question) => question.path === path);
  }

  private answer(request: IncomingMessage, response: ServerResponse): void {
    const url = new URL(request.url ?? '/', this.url);
    const params = Object.fromEntries(url.searchParams);
    const question = { path: url.pathname, params };
    this.asked.push(question);
    const records = url.pathname === '/api/v2/creator-companies' ? [...this.records.values()] : [];
    const page = Number(params.page ?? '1');
    const matching = records.filter((record) => conditionsOf(params).every((condition) => holds(record, condition)));
    const order = this.ignoresOrder ? ['id'] : (params.orderBy ?? 'id').split(';');
    const direction = this.ignoresOrder || params.sortedBy === 'desc' ? -1 : 1;
    matching.sort((a, b) => {
      for (const field of order) {
        const difference = compare(member(a, field), member(b, field));
        if (difference !== 0) return difference * direction;
      }
      return 0;
    });
    const data = matching.slice((page - 1) * perPage, page * perPage);
    const counters = this.counters({ total: matching.length, last_page: Math.max(1, Math.ceil(matching.length / perPage)) });
    const body = JSON.stringify({ data: { data, current_page: page, per_page: perPage, ...counters } });
    this.afterAnswer(question);
    response.writeHead(200, { 'Content-Type': 'application/json', Date: this.clock.toUTCString() });
    response.end(body);
  }
}

import { isJsonMap, type JsonMap } from '@/model/jsonMembers';
import { boolKind, intKind, memberTable, type MemberKind, type RecordOf } from '@/model/memberTable';

type MessageLists = Readonly<Record<string, readonly string[]>>;

function messageLists(json: JsonMap, record: string): MessageLists | undefined {
  const value = json.message;
  if (value === undefined || value === null) return undefined;
  const lists: Record<string, string[]> = {};
  // the field names are the server's words: kept out of the error so they never reach the console
  const malformed = new TypeError(`${record}.message: expected a map of lists of texts`);
  if (!isJsonMap(value)) throw malformed;
  for (const [field, texts] of Object.entries(value)) {
    if (!Array.isArray(texts) || !texts.every((text) => typeof text === 'string')) throw malformed;
    lists[field] = texts;
  }
  return lists;
}

const messageKind: MemberKind<MessageLists | undefined> = { read: messageLists, write: (lists) => lists };

const members = {
  code: intKind,
  error: boolKind,
  isValidation: boolKind,
  /** Field name to its messages, in the order the server sent them. */
  message: messageKind,
};

/** The server's answer to a request it rejected; only code 400 carries messages to show. */
export type ServerErrorBody = RecordOf<typeof members>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const ServerErrorBody = memberTable('ServerErrorBody', members);

/** Each message on its own line behind a bullet, field after field; "error" when there are none. */
export function bulletText(body: ServerErrorBody): string {
  if (body.message === undefined) return 'error';
  return Object.values(body.message)
    .map((texts) => texts.map((text) => `• ${text}`).join('\n'))
    .join('\n');
}

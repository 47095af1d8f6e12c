import { decryptText, encryptText } from './fieldCipher';
import { intMember, requireMap, textMember, type JsonMap } from './jsonMembers';
import type { RecordCodec } from './recordCodec';

/** How one member is read from the server's map, with the error texts of jsonMembers, and written back. */
export interface MemberKind<T> {
  read(map: JsonMap, record: string, member: string): T;
  write(value: T): unknown;
}

export const intKind: MemberKind<number> = { read: intMember, write: (value) => value };

export const textKind: MemberKind<string> = { read: (map, record, member) => textMember(map, record, member), write: (value) => value };

/** A text that travels encrypted and is held in clear. */
export const sealedTextKind: MemberKind<string> = {
  read: (map, record, member) => decryptText(textMember(map, record, member)),
  write: encryptText,
};

// a kind of any member type: `write` taking never accepts every kind's own write
type SomeKind = { read(map: JsonMap, record: string, member: string): unknown; write(value: never): unknown };

/** The record a member table describes, one readonly member per entry. */
export type RecordOf<M extends Record<string, SomeKind>> = { readonly [K in keyof M]: ReturnType<M[K]['read']> };

/**
 * The codec of a record given as its members in their fixed order: reading checks each member in
 * that order, and writing gives them in it.
 */
export function memberTable<M extends Record<string, SomeKind>>(record: string, members: M): RecordCodec<RecordOf<M>> {
  const entries = Object.entries(members);
  return {
    fromJson(json) {
      const map = requireMap(json, record);
      const value: JsonMap = {};
      for (const [name, kind] of entries) value[name] = kind.read(map, record, name);
      // every member of the table was just read with its kind
      return value as RecordOf<M>;
    },
    toJson(value) {
      const json: JsonMap = {};
      // each member is written by the kind it was read with
      for (const [name, kind] of entries) json[name] = (kind.write as (member: unknown) => unknown)(value[name as keyof M]);
      return json;
    },
  };
}

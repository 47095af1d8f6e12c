import { decryptText, encryptText } from './fieldCipher';
import { boolMember, intMember, mapMember, numberMember, recordListMember, requireMap, textMember, type JsonMap } from './jsonMembers';
import type { RecordCodec } from './recordCodec';

/** How one member is read from the server's map, with the error texts of jsonMembers, and written back. */
export interface MemberKind<T> {
  read(map: JsonMap, record: string, member: string): T;
  write(value: T): unknown;
}

const same = <T>(value: T): T => value;

export const intKind: MemberKind<number> = { read: intMember, write: same };

/** An integer that is `fallback` when absent or null. */
export function intKindOr(fallback: number): MemberKind<number> {
  return { read: (map, record, member) => intMember(map, record, member, fallback), write: same };
}

/** A finite number, integer or not. */
export const numberKind: MemberKind<number> = { read: numberMember, write: same };

export const boolKind: MemberKind<boolean> = { read: boolMember, write: same };

export const textKind: MemberKind<string> = { read: textMember, write: same };

/** A text that is `fallback` when absent or null. */
export function textKindOr(fallback: string): MemberKind<string> {
  return { read: (map, record, member) => textMember(map, record, member, fallback), write: same };
}

/** A map kept in its JSON form. */
export const mapKind: MemberKind<JsonMap> = { read: mapMember, write: same };

/** A list of records of `codec`, each element named in the error when it is not a map. */
export function recordListKind<T>(codec: RecordCodec<T>): MemberKind<readonly T[]> {
  return {
    read: (map, record, member) => recordListMember(map, record, member, codec.fromJson),
    write: (list) => list.map(codec.toJson),
  };
}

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
  // indexed loops over two arrays: records are decoded a page at a time on the store's hot path
  const names = Object.keys(members);
  const kinds = names.map((name) => members[name] as MemberKind<unknown>);
  // members written as they are held skip the call
  const writers = kinds.map((kind) => (kind.write === same ? undefined : kind.write));
  return {
    fromJson(json) {
      const map = requireMap(json, record);
      const value: JsonMap = {};
      for (let index = 0; index < names.length; index++) value[names[index]] = kinds[index].read(map, record, names[index]);
      // every member of the table was just read with its kind
      return value as RecordOf<M>;
    },
    toJson(value) {
      const json: JsonMap = {};
      const held = value as JsonMap;
      for (let index = 0; index < names.length; index++) {
        const write = writers[index];
        const member = held[names[index]];
        json[names[index]] = write === undefined ? member : write(member);
      }
      return json;
    },
  };
}

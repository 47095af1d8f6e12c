import { decryptText, encryptText } from './fieldCipher';
import { intMember, requireMap, textMember } from './jsonMembers';
import type { RecordCodec } from './recordCodec';

/** A scientific name, that is an active ingredient; name and description travel encrypted. */
export interface Scientific {
  readonly id: number;
  readonly scientific_name: string;
  readonly scientific_description: string;
  readonly scientific_info: string;
  readonly updated_at: string;
  readonly created_at: string;
}

const record = 'Scientific';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const Scientific: RecordCodec<Scientific> = {
  fromJson(json) {
    const map = requireMap(json, record);
    const text = (member: string) => textMember(map, record, member);
    return {
      id: intMember(map, record, 'id'),
      scientific_name: decryptText(text('scientific_name')),
      scientific_description: decryptText(text('scientific_description')),
      scientific_info: text('scientific_info'),
      updated_at: text('updated_at'),
      created_at: text('created_at'),
    };
  },

  toJson(scientific) {
    return {
      id: scientific.id,
      scientific_name: encryptText(scientific.scientific_name),
      scientific_description: encryptText(scientific.scientific_description),
      scientific_info: scientific.scientific_info,
      updated_at: scientific.updated_at,
      created_at: scientific.created_at,
    };
  },
};

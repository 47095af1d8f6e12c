import { intMember, requireMap, textMember } from './jsonMembers';
import type { RecordCodec } from './recordCodec';

/** An importer or agent that keeps products. */
export interface StoredCompany {
  readonly id: number;
  readonly stored_name: string;
  readonly stored_address: string;
  readonly stored_description: string;
  readonly stored_image: string;
  readonly updated_at: string;
  readonly created_at: string;
}

const record = 'StoredCompany';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const StoredCompany: RecordCodec<StoredCompany> = {
  fromJson(json) {
    const map = requireMap(json, record);
    const text = (member: string) => textMember(map, record, member);
    return {
      id: intMember(map, record, 'id'),
      stored_name: text('stored_name'),
      stored_address: text('stored_address'),
      stored_description: text('stored_description'),
      stored_image: text('stored_image'),
      updated_at: text('updated_at'),
      created_at: text('created_at'),
    };
  },

  toJson(company) {
    return {
      id: company.id,
      stored_name: company.stored_name,
      stored_address: company.stored_address,
      stored_description: company.stored_description,
      stored_image: company.stored_image,
      updated_at: company.updated_at,
      created_at: company.created_at,
    };
  },
};

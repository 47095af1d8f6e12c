import { intMember, requireMap, textMember } from './jsonMembers';
import type { RecordCodec } from './recordCodec';

/** A manufacturer. */
export interface CreatorCompany {
  readonly id: number;
  readonly creator_name: string;
  readonly creator_address: string;
  readonly creator_description: string;
  readonly creator_image: string;
  readonly location_lat: string;
  readonly location_lng: string;
  readonly updated_at: string;
  readonly created_at: string;
}

const record = 'CreatorCompany';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the codec is named after its record type
export const CreatorCompany: RecordCodec<CreatorCompany> = {
  fromJson(json) {
    const map = requireMap(json, record);
    const text = (member: string) => textMember(map, record, member);
    return {
      id: intMember(map, record, 'id'),
      creator_name: text('creator_name'),
      creator_address: text('creator_address'),
      creator_description: text('creator_description'),
      creator_image: text('creator_image'),
      location_lat: text('location_lat'),
      location_lng: text('location_lng'),
      updated_at: text('updated_at'),
      created_at: text('created_at'),
    };
  },

  toJson(company) {
    return {
      id: company.id,
      creator_name: company.creator_name,
      creator_address: company.creator_address,
      creator_description: company.creator_description,
      creator_image: company.creator_image,
      location_lat: company.location_lat,
      location_lng: company.location_lng,
      updated_at: company.updated_at,
      created_at: company.created_at,
    };
  },
};

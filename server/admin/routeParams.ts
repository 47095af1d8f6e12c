import { catalogueNames } from '../catalogue/records';

// The path parameters of the admin routes, checked before any handler runs.

export const catalogueParams = {
  type: 'object',
  required: ['catalogue'],
  properties: { catalogue: { type: 'string', enum: catalogueNames } },
} as const;

export const recordParams = {
  type: 'object',
  required: ['catalogue', 'id'],
  properties: { ...catalogueParams.properties, id: { type: 'string', pattern: '^[1-9][0-9]{0,8}$' } },
} as const;

import { defaultConfigValues, type ServerConfigValues } from './serverConfig';

// The bodies that set the broadcast message and the configuration block, checked the same way by
// the test controls and the admin interface.

export const fireMessageBody = {
  type: 'object',
  required: ['header', 'message'],
  additionalProperties: false,
  properties: {
    header: { type: 'string', maxLength: 500 },
    message: { type: 'string', maxLength: 20000 },
    image: { type: 'string', maxLength: 500, default: '' },
  },
} as const;

export const configBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    version: { type: 'integer', minimum: 0 },
    values: {
      type: 'object',
      additionalProperties: false,
      properties: Object.fromEntries(
        Object.entries(defaultConfigValues).map(([name, value]) => [
          name,
          typeof value === 'string' ? { type: 'string', maxLength: 500 } : { type: typeof value },
        ]),
      ),
    },
  },
};

export interface ConfigRequest {
  version?: number;
  values?: Partial<ServerConfigValues>;
}

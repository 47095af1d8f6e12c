import type { FastifyRequest } from 'fastify';

export type Language = 'ar' | 'en';

/** The client's interface language from "X-localization"; Arabic unless it asks for English. */
export function requestLanguage(request: FastifyRequest): Language {
  const header = request.headers['x-localization'];
  return typeof header === 'string' && header.toLowerCase().startsWith('en') ? 'en' : 'ar';
}

import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

// A catalogue page is the same for every phone that asks the same question with the same key,
// language and configuration version, so a shared cache (nginx, a CDN) may keep it a few seconds;
// a phone or browser asks again each time, which the validator makes cheap.
export const sharedCacheControl = 'public, max-age=0, s-maxage=10';
// a phone whose device is not yet registered, or whose configuration is old, gets an answer of its own
const varyingHeaders = 'AccessKey, X-localization, X-config-version, device-token';

function entityTag(payload: string | Buffer): string {
  return `"${createHash('sha256').update(payload).digest('base64url').slice(0, 27)}"`;
}

function matches(ifNoneMatch: string | undefined, tag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch.split(',').some((given) => given.trim().replace(/^W\//, '') === tag || given.trim() === '*');
}

/** Keeps an answer with something for one phone alone out of every shared cache. */
export function keepPrivate(reply: FastifyReply): void {
  reply.header('Cache-Control', 'private, no-store');
}

/**
 * Gives a successful shareable answer its validator and caching headers, and answers 304 with no
 * body to a client that holds the same answer already.
 */
export function shareAnswer(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (reply.statusCode !== 200 || reply.hasHeader('Cache-Control')) {
    if (!reply.hasHeader('Cache-Control')) keepPrivate(reply);
    return payload;
  }
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  const tag = entityTag(payload);
  reply.header('ETag', tag).header('Cache-Control', sharedCacheControl).header('Vary', varyingHeaders);
  if (!matches(request.headers['if-none-match'], tag)) return payload;
  reply.code(304).removeHeader('Content-Type').removeHeader('Content-Length');
  return '';
}

import type { FastifyRequest } from 'fastify';

import { adminTexts } from './adminTexts';
import { AdminRefusal } from './adminContext';

// names that reach an object's prototype when copied by assignment, so no member may bear them
const forbiddenNames = new Set(['__proto__', 'constructor', 'prototype']);

/** Reads a JSON body; a member named like a prototype link is refused by name, not as broken JSON. */
export function parseJsonBody(
  _request: FastifyRequest,
  text: string,
  done: (error: Error | null, body?: unknown) => void,
): void {
  const forbidden: string[] = [];
  let body: unknown;
  try {
    body = JSON.parse(text, (key, value: unknown) => {
      if (!forbiddenNames.has(key)) return value;
      forbidden.push(key);
      return undefined;
    });
  } catch {
    // the message of JSON.parse names a position in the text, which says little to a publisher
    done(new AdminRefusal(400, [{ member: 'body', text: adminTexts.notJson() }]));
    return;
  }
  const refusals = [...new Set(forbidden)].map((name) => ({ member: name, text: adminTexts.forbiddenName(name) }));
  done(refusals.length === 0 ? null : new AdminRefusal(400, refusals), body);
}

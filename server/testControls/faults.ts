import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from '../http/errorBody';

export const faultKinds = ['latency', 'status', 'drop', 'malformed', 'slowBody'] as const;

export type FaultKind = (typeof faultKinds)[number];

/** A failure injected into the answers of one path for every page after `afterPage`, once `spare` have passed. */
export interface FaultRule {
  path: string;
  afterPage: number;
  kind: FaultKind;
  /** The delay of "latency", or how long "slowBody" takes to send its body. */
  ms: number;
  status: number;
  /** How many more answers it spoils; null for every one. */
  remaining: number | null;
  /** How many matching requests are still answered normally before it starts spoiling. */
  spare: number;
}

const bodyFaults = new WeakMap<FastifyRequest, FaultRule>();
const slowChunks = 8;

function pageOf(query: unknown): number {
  const page = typeof query === 'object' && query !== null ? (query as Record<string, unknown>).page : undefined;
  return typeof page === 'string' && /^\d+$/.test(page) ? Number(page) : 1;
}

function takeFault(faults: FaultRule[], request: FastifyRequest): FaultRule | undefined {
  const path = request.url.split('?')[0];
  const page = pageOf(request.query);
  const rule = faults.find((fault) => fault.path === path && page > fault.afterPage && fault.remaining !== 0);
  if (rule === undefined) return undefined;
  if (rule.spare > 0) {
    rule.spare--;
    return undefined;
  }
  if (rule.remaining !== null) rule.remaining--;
  return rule;
}

/** Runs before the handler: delays, answers with a status, or drops the connection without an answer. */
export async function injectFault(faults: FaultRule[], request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const rule = takeFault(faults, request);
  if (rule === undefined) return;
  if (rule.kind === 'latency') {
    await sleep(rule.ms);
  } else if (rule.kind === 'status') {
    await reply.code(rule.status).send(errorBody(rule.status, 'fault', 'Injected failure'));
  } else if (rule.kind === 'drop') {
    reply.hijack();
    request.raw.socket.destroy();
  } else {
    bodyFaults.set(request, rule);
  }
}

function trickle(payload: string, ms: number): Readable {
  const size = Math.ceil(payload.length / slowChunks);
  return Readable.from(
    (async function* () {
      for (let start = 0; start < payload.length; start += size) {
        if (start > 0) await sleep(ms / slowChunks);
        yield payload.slice(start, start + size);
      }
    })(),
  );
}

/** Runs on the serialised answer: cuts it in half, or sends it in pieces over `ms`. */
export function spoilBody(request: FastifyRequest, payload: unknown): unknown {
  const rule = bodyFaults.get(request);
  if (rule === undefined || typeof payload !== 'string') return payload;
  return rule.kind === 'malformed' ? payload.slice(0, Math.floor(payload.length / 2)) : trickle(payload, rule.ms);
}

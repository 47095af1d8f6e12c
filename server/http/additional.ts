import type { FastifyRequest } from 'fastify';

import { formatTimestamp } from '../catalogue/timestamps';
import type { ServerContext } from '../context';
import { isPlausibleToken, registerDeviceToken } from '../db/deviceTokens';
import { serverConfigJson } from '../state/serverConfig';

function header(request: FastifyRequest, name: string): string {
  const value = request.headers[name];
  return typeof value === 'string' ? value : '';
}

function looseInteger(text: string): number {
  return /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

function isBlank(text: string): boolean {
  return text === '' || text.toUpperCase() === 'NULL';
}

/**
 * The "additional" block of a successful answer: the configuration for an outdated client, the
 * broadcast message once per client address, and the registration of a device token that came along.
 */
export async function additionalBlock(
  request: FastifyRequest,
  context: ServerContext,
): Promise<Record<string, unknown> | undefined> {
  const { state } = context;
  const additional: Record<string, unknown> = {};
  if (looseInteger(header(request, 'x-config-version')) < state.configVersion) {
    additional.config = serverConfigJson(state.config, state.configVersion);
  }
  if (state.fireMessage !== undefined && !state.fireMessageSeenBy.has(request.ip)) {
    state.fireMessageSeenBy.add(request.ip);
    additional.FireMessage = state.fireMessage;
  }
  const token = header(request, 'device-token');
  if (!isBlank(token) && isPlausibleToken(token)) {
    await registerDeviceToken(context.db, {
      token,
      platform: header(request, 'platform'),
      language: header(request, 'x-localization'),
      app_version: header(request, 'x-app-version'),
      registered_at: formatTimestamp(Date.now()),
    });
    additional.device_token_register = 1;
  }
  return Object.keys(additional).length > 0 ? additional : undefined;
}

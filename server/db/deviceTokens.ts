import type { SqlSession } from './catalogueDatabase';

export interface DeviceToken {
  token: string;
  platform: string;
  language: string;
  app_version: string;
  registered_at: string;
}

/** Longer than the tokens push services hand out; a longer header is not a token. */
export const maxTokenLength = 512;
/** The table keeps the devices heard from most recently, so no stream of made-up tokens can fill the disk. */
export const deviceTokenLimit = 100_000;
const maxDetailLength = 64;

/** A token worth keeping: printable ASCII without spaces, of a push token's length. */
export function isPlausibleToken(token: string): boolean {
  return token.length <= maxTokenLength && /^[\x21-\x7e]+$/.test(token);
}

/** One row per token, refreshed each time it comes; past `limit` rows the least recently heard go. */
export async function registerDeviceToken(session: SqlSession, device: DeviceToken, limit = deviceTokenLimit): Promise<void> {
  const detail = (text: string) => text.slice(0, maxDetailLength);
  await session.run(
    `INSERT INTO device_tokens (token, platform, language, app_version, registered_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET platform = excluded.platform, language = excluded.language,
       app_version = excluded.app_version, registered_at = excluded.registered_at`,
    [device.token, detail(device.platform), detail(device.language), detail(device.app_version), device.registered_at],
  );
  const counted = await session.get<{ count: number | string }>('SELECT COUNT(*) AS count FROM device_tokens');
  const excess = Number(counted?.count ?? 0) - limit;
  if (excess <= 0) return;
  await session.run(
    'DELETE FROM device_tokens WHERE token IN (SELECT token FROM device_tokens ORDER BY registered_at, token LIMIT ?)',
    [excess],
  );
}

export function listDeviceTokens(session: SqlSession): Promise<DeviceToken[]> {
  return session.all<DeviceToken>('SELECT * FROM device_tokens ORDER BY registered_at, token');
}

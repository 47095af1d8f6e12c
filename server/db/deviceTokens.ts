import type { SqlSession } from './catalogueDatabase';

export interface DeviceToken {
  token: string;
  platform: string;
  language: string;
  app_version: string;
  registered_at: string;
}

export async function registerDeviceToken(session: SqlSession, device: DeviceToken): Promise<void> {
  await session.run(
    `INSERT INTO device_tokens (token, platform, language, app_version, registered_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (token) DO UPDATE SET platform = excluded.platform, language = excluded.language,
       app_version = excluded.app_version, registered_at = excluded.registered_at`,
    [device.token, device.platform, device.language, device.app_version, device.registered_at],
  );
}

export function listDeviceTokens(session: SqlSession): Promise<DeviceToken[]> {
  return session.all<DeviceToken>('SELECT * FROM device_tokens ORDER BY registered_at, token');
}

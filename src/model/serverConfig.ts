import { decryptText, encryptText } from './fieldCipher';
import { isJsonMap } from './jsonMembers';
import { boolKind, mapKind, memberTable, textKind, textKindOr, type RecordOf } from './memberTable';
import { appConfig } from '@/config/appConfig';
import { buildSettings } from '@/config/buildSettings';
import { getSettings } from '@/config/settings/settings';

const members = {
  additional: mapKind,
  app_name: textKind,
  app_description: textKind,
  secondColor: textKind,
  accentColor: textKind,
  primiryColor: textKind,
  backgroundDarkColor: textKind,
  backgroundColor: textKind,
  secondDarkColor: textKind,
  accentDarkColor: textKind,
  primiryDarkColor: textKind,
  app_version: textKind,
  app_config_version: textKind,
  google_map_KEY: textKind,
  delivery_fee: textKindOr('0'),
  delivery_per_km: boolKind,
};

/** The configuration the server sends in the "additional" block: title, colours, support phone. */
export type ServerConfig = RecordOf<typeof members>;

const codec = memberTable('ServerConfig', members);

export const serverConfigFromJson = codec.fromJson;

/** Every member in its fixed order. */
export const serverConfigToJson = codec.toJson;

export const emptyServerConfig: ServerConfig = serverConfigFromJson({});

/** The stored configuration, read afresh on every call; anything unreadable gives the empty one. */
export function readServerConfig(): ServerConfig {
  try {
    const stored = getSettings().readText(appConfig.prefixed('ServerConfig'));
    if (stored === undefined) return emptyServerConfig;
    const json: unknown = JSON.parse(decryptText(stored));
    return isJsonMap(json) ? serverConfigFromJson(json) : emptyServerConfig;
  } catch {
    // a broken stored configuration must never stop the app: the built-in defaults stand in
    return emptyServerConfig;
  }
}

export function saveServerConfig(config: ServerConfig): void {
  const cipherText = encryptText(JSON.stringify(serverConfigToJson(config)));
  getSettings().write(appConfig.prefixed('ServerConfig'), cipherText);
}

export function readConfigVersion(): string {
  return getSettings().readText(appConfig.prefixed('config_version')) ?? '0';
}

export function saveConfigVersion(version: string): void {
  getSettings().write(appConfig.prefixed('config_version'), version);
}

export function supportPhone(): string {
  const phone = readServerConfig().additional.phone;
  if (typeof phone === 'string' || typeof phone === 'number') return String(phone);
  return buildSettings.supportPhone;
}

import { decryptText, encryptText } from './fieldCipher';
import { boolMember, isJsonMap, mapMember, textMember, type JsonMap } from './jsonMembers';
import { appConfig } from '../config/appConfig';
import { buildSettings } from '../config/buildSettings';
import { getSettingsStore } from '../config/settings/settingsStore';

/** The configuration the server sends in the "additional" block: title, colours, support phone. */
export interface ServerConfig {
  readonly additional: JsonMap;
  readonly app_name: string;
  readonly app_description: string;
  readonly secondColor: string;
  readonly accentColor: string;
  readonly primiryColor: string;
  readonly backgroundDarkColor: string;
  readonly backgroundColor: string;
  readonly secondDarkColor: string;
  readonly accentDarkColor: string;
  readonly primiryDarkColor: string;
  readonly app_version: string;
  readonly app_config_version: string;
  readonly google_map_KEY: string;
  readonly delivery_fee: string;
  readonly delivery_per_km: boolean;
}

const textMembers = [
  'app_name',
  'app_description',
  'secondColor',
  'accentColor',
  'primiryColor',
  'backgroundDarkColor',
  'backgroundColor',
  'secondDarkColor',
  'accentDarkColor',
  'primiryDarkColor',
  'app_version',
  'app_config_version',
  'google_map_KEY',
] as const;

export function serverConfigFromJson(json: JsonMap): ServerConfig {
  const read = (member: string, fallback = '') => textMember(json, 'ServerConfig', member, fallback);
  return {
    additional: mapMember(json, 'ServerConfig', 'additional'),
    ...(Object.fromEntries(textMembers.map((member) => [member, read(member)])) as Record<
      (typeof textMembers)[number],
      string
    >),
    delivery_fee: read('delivery_fee', '0'),
    delivery_per_km: boolMember(json, 'ServerConfig', 'delivery_per_km'),
  };
}

/** Every member in its fixed order. */
export function serverConfigToJson(config: ServerConfig): JsonMap {
  const json: JsonMap = { additional: config.additional };
  for (const member of textMembers) json[member] = config[member];
  json.delivery_fee = config.delivery_fee;
  json.delivery_per_km = config.delivery_per_km;
  return json;
}

export const emptyServerConfig: ServerConfig = serverConfigFromJson({});

/** The stored configuration, read afresh on every call; anything unreadable gives the empty one. */
export function readServerConfig(): ServerConfig {
  try {
    const stored = getSettingsStore().readText(appConfig.prefixed('ServerConfig'));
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
  getSettingsStore().write(appConfig.prefixed('ServerConfig'), cipherText);
}

export function readConfigVersion(): string {
  return getSettingsStore().readText(appConfig.prefixed('config_version')) ?? '0';
}

export function saveConfigVersion(version: string): void {
  getSettingsStore().write(appConfig.prefixed('config_version'), version);
}

export function supportPhone(): string {
  const phone = readServerConfig().additional.phone;
  if (typeof phone === 'string' || typeof phone === 'number') return String(phone);
  return buildSettings.supportPhone;
}

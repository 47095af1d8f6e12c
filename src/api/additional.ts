import { readConfigVersion, saveConfigVersion, saveServerConfig, serverConfigFromJson } from '@/model/serverConfig';
import { saveTokenRegistered } from '@/config/preferences';
import { parseIntLoose } from '@/lib/value';
import { intMember, mapMember, requireMap, textMember, type JsonMap } from '@/model/jsonMembers';
import type { UiRequests } from './uiRequests';

const record = 'additional';

function isPresent(map: JsonMap, member: string): boolean {
  return map[member] !== undefined && map[member] !== null;
}

function applyConfig(additional: JsonMap): void {
  const config = mapMember(additional, record, 'config');
  const sent = config.app_config_version;
  const version = sent === undefined || sent === null ? '0' : String(sent);
  if (parseIntLoose(version) < parseIntLoose(readConfigVersion())) return;
  // decoded before anything is stored, so a malformed configuration never leaves its version behind
  const serverConfig = serverConfigFromJson(config);
  saveConfigVersion(version);
  saveServerConfig(serverConfig);
}

function showFireMessage(additional: JsonMap, ui: UiRequests): void {
  const fire = mapMember(additional, record, 'FireMessage');
  ui.showFireMessage({
    image: textMember(fire, 'FireMessage', 'image'),
    header: textMember(fire, 'FireMessage', 'header'),
    message: textMember(fire, 'FireMessage', 'message'),
  });
}

function applySteps(additional: JsonMap, ui: UiRequests): void {
  if (isPresent(additional, 'config')) applyConfig(additional);
  if (isPresent(additional, 'FireMessage')) showFireMessage(additional, ui);
  if (isPresent(additional, 'device_token_register')) {
    saveTokenRegistered(intMember(additional, record, 'device_token_register'));
  }
}

/**
 * Applies the "additional" block of a successful answer: a newer or equal configuration, the
 * server's one-off message and the device registration. A malformed block stops at the first bad
 * member and never fails the answer it came with.
 */
export function applyAdditional(additional: unknown, ui: UiRequests): void {
  try {
    applySteps(requireMap(additional, record), ui);
  } catch (error) {
    console.log(`ignored the rest of an "additional" block: ${error instanceof Error ? error.message : 'unreadable'}`);
  }
}

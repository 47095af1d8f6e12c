import type { FastifyInstance } from 'fastify';

import { buildSettings } from '../../src/config/buildSettings';

/** Who may open this service's product links: the signing certificates of the Android app, the Apple team of the iOS app. */
export interface AppLinkSettings {
  /** SHA-256 fingerprints of the Android app's signing certificates, as "AB:CD:…". */
  readonly androidCertificates: readonly string[];
  /** The Apple developer team that signs the iOS app. */
  readonly appleTeamId: string | undefined;
}

const fingerprintPattern = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;
const teamPattern = /^[0-9A-Z]{10}$/;

/**
 * The settings from a comma-separated list of fingerprints and a team id, as the environment gives
 * them; anything else stops the service, since the files it would serve could name no app.
 */
export function parseAppLinkSettings(certificates: string | undefined, teamId: string | undefined): AppLinkSettings {
  const androidCertificates = (certificates ?? '')
    .split(',')
    .map((item) => item.trim().toUpperCase())
    .filter((item) => item !== '');
  for (const fingerprint of androidCertificates) {
    if (!fingerprintPattern.test(fingerprint)) throw new Error(`APP_LINK_ANDROID_CERTIFICATES: "${fingerprint}" is not a SHA-256 fingerprint (32 hexadecimal pairs joined by ":")`);
  }
  const team = teamId?.trim() ?? '';
  if (team !== '' && !teamPattern.test(team)) throw new Error(`APP_LINK_APPLE_TEAM_ID: "${team}" is not a 10-character Apple team id`);
  return { androidCertificates, appleTeamId: team === '' ? undefined : team };
}

function assetLinks(certificates: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: buildSettings.appId, sha256_cert_fingerprints: certificates },
    },
  ];
}

function appleSiteAssociation(teamId: string) {
  return { applinks: { details: [{ appIDs: [`${teamId}.${buildSettings.appId}`], components: [{ '/': '/product/*' }] }] } };
}

/** The files that let phones open the service's product links in the app; a platform without settings gets none (404). */
export function registerAppLinks(app: FastifyInstance, settings: AppLinkSettings): void {
  const { androidCertificates, appleTeamId } = settings;
  if (androidCertificates.length > 0) {
    app.get('/.well-known/assetlinks.json', async (_request, reply) => reply.type('application/json').send(assetLinks(androidCertificates)));
  }
  if (appleTeamId !== undefined) {
    app.get('/.well-known/apple-app-site-association', async (_request, reply) => reply.type('application/json').send(appleSiteAssociation(appleTeamId)));
  }
}

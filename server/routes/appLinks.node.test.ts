import { startTestServer, type TestServer } from '../test/testServer';
import { parseAppLinkSettings } from './appLinks';

const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');

describe('the files that let phones open the product links in the app', () => {
  let server: TestServer;
  let bare: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ appLinks: parseAppLinkSettings(` ${fingerprint.toLowerCase()} `, 'ABCDE12345') });
    bare = await startTestServer();
  });

  afterAll(async () => {
    await server.close();
    await bare.close();
  });

  it('name the Android app and its signing certificate, without an access key', async () => {
    const answer = await server.get('/.well-known/assetlinks.json', {}, {});
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.body).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'org.medicalcatalogue.app', sha256_cert_fingerprints: [fingerprint] },
      },
    ]);
  });

  it("name the iOS app of the team and the product pages alone", async () => {
    const answer = await server.get('/.well-known/apple-app-site-association', {}, {});
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.body).toEqual({ applinks: { details: [{ appIDs: ['ABCDE12345.org.medicalcatalogue.app'], components: [{ '/': '/product/*' }] }] } });
  });

  it.each(['/.well-known/assetlinks.json', '/.well-known/apple-app-site-association'])('are not served by a service without the settings: %s', async (path) => {
    expect((await bare.get(path, {}, {})).status).toBe(404);
  });

  it.each<[string | undefined, string | undefined, string]>([
    ['AB:CD', undefined, 'APP_LINK_ANDROID_CERTIFICATES: "AB:CD" is not a SHA-256 fingerprint'],
    [`${fingerprint},"/><x`, undefined, 'APP_LINK_ANDROID_CERTIFICATES: ""/><X" is not a SHA-256 fingerprint'],
    [undefined, 'team', 'APP_LINK_APPLE_TEAM_ID: "team" is not a 10-character Apple team id'],
  ])('stop the service on settings that name no app (%s, %s)', (certificates, team, message) => {
    expect(() => parseAppLinkSettings(certificates, team)).toThrow(message);
  });
});

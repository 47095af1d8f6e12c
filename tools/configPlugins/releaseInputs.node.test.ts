import { storeBuildInputs } from './testing/storeBuildInputs';
import { missingReleaseInputs } from './releaseInputs';

describe('the inputs a release build must have', () => {
  it.each([undefined, 'development'])('are not asked of a %s build', (profile) => {
    expect(missingReleaseInputs(profile, {}, [])).toEqual([]);
  });

  it.each(['production', 'preview', 'staging'])('are all named when a %s build has none', (profile) => {
    expect(missingReleaseInputs(profile, {}, [])).toEqual([
      'EXPO_PUBLIC_SERVER_URL must be an https address (it is not set)',
      "EXPO_PUBLIC_ACCESS_KEY must be the service's 32-character access key (it is not set)",
      'EXPO_PUBLIC_ADS_APP_ID_ANDROID is not set',
      'EXPO_PUBLIC_ADS_APP_ID_IOS is not set',
      'EXPO_PUBLIC_INTERSTITIAL_AD_UNIT is not set',
      'EXPO_PUBLIC_BANNER_AD_UNIT is not set',
    ]);
  });

  it('are complete with an https server, an access key and real ad ids', () => {
    expect(missingReleaseInputs('production', storeBuildInputs, [])).toEqual([]);
  });

  it.each<[string, Record<string, string>, string[], string[]]>([
    ['a clear-text server', { EXPO_PUBLIC_SERVER_URL: 'http://localhost:8080' }, [], ['EXPO_PUBLIC_SERVER_URL must be an https address (it is "http://localhost:8080")']],
    ['an address that is none', { EXPO_PUBLIC_SERVER_URL: 'catalogue.example.org' }, [], ['EXPO_PUBLIC_SERVER_URL must be an https address (it is "catalogue.example.org")']],
    ['a clear-text server whose host the build lets through', { EXPO_PUBLIC_SERVER_URL: 'http://10.0.2.2:8080' }, ['10.0.2.2'], ['EXPO_PUBLIC_SERVER_URL must be an https address (it is "http://10.0.2.2:8080")']],
    ['a short access key', { EXPO_PUBLIC_ACCESS_KEY: 'short' }, [], ["EXPO_PUBLIC_ACCESS_KEY must be the service's 32-character access key (it has 5)"]],
    ["Google's test app", { EXPO_PUBLIC_ADS_APP_ID_IOS: 'ca-app-pub-3940256099942544~1458002511' }, [], ["EXPO_PUBLIC_ADS_APP_ID_IOS is one of Google's test ids"]],
    ["Google's test banner", { EXPO_PUBLIC_BANNER_AD_UNIT: 'ca-app-pub-3940256099942544/6300978111' }, [], ["EXPO_PUBLIC_BANNER_AD_UNIT is one of Google's test ids"]],
    ['an app id given as a unit', { EXPO_PUBLIC_INTERSTITIAL_AD_UNIT: 'ca-app-pub-1234567890123456~1234567890' }, [], ['EXPO_PUBLIC_INTERSTITIAL_AD_UNIT is not an ad id of the form ^ca-app-pub-\\d{16}\\/\\d{10}$']],
  ])('refuse a production build with %s', (_case, change, hosts, missing) => {
    expect(missingReleaseInputs('production', { ...storeBuildInputs, ...change }, hosts)).toEqual(missing);
  });

  it('let a preview build reach a test server in clear text only when the build lets its host through', () => {
    const testServer = { ...storeBuildInputs, EXPO_PUBLIC_SERVER_URL: 'http://10.0.2.2:8080' };
    expect(missingReleaseInputs('preview', testServer, ['10.0.2.2'])).toEqual([]);
    expect(missingReleaseInputs('preview', testServer, ['192.168.1.20'])).toEqual(['EXPO_PUBLIC_SERVER_URL must be an https address (it is "http://10.0.2.2:8080")']);
  });

  it.each([
    ['android', 'EXPO_PUBLIC_ADS_APP_ID_ANDROID'],
    ['ios', 'EXPO_PUBLIC_ADS_APP_ID_IOS'],
  ])('ask only for the app id of the platform EAS builds (%s)', (platform, asked) => {
    const withoutAppIds = { ...storeBuildInputs, EXPO_PUBLIC_ADS_APP_ID_ANDROID: '', EXPO_PUBLIC_ADS_APP_ID_IOS: '', EAS_BUILD_PLATFORM: platform };
    expect(missingReleaseInputs('production', withoutAppIds, [])).toEqual([`${asked} is not set`]);
  });
});

import {
  accentColour,
  backgroundColour,
  backgroundDarkColour,
  contrastSecondaryColour,
  currentPrimaryColour,
  primaryColour,
  primaryDarkColour,
  secondaryColour,
  secondaryDarkColour,
} from '@/ui/theme/colourRoles';
import { interfaceState } from '@/config/interfaceState';
import {
  readConfigVersion,
  readServerConfig,
  saveConfigVersion,
  saveServerConfig,
  serverConfigFromJson,
  serverConfigToJson,
  supportPhone,
} from './serverConfig';
import { encryptText } from './fieldCipher';
import { buildSettings } from '@/config/buildSettings';
import { startedSettings } from '@/app/testing/testSettings';

const fallbacks = () => [
  primaryColour(),
  primaryDarkColour(),
  accentColour(),
  backgroundColour(),
  backgroundDarkColour(),
  secondaryColour(),
  secondaryDarkColour(),
];
const builtIn = [0xff2196f3, 0xff2196f3, 0xff03a9f4, 0xffffffff, 0xff2c2c2c, 0xffccccdd, 0xff8e9aaa];

describe('stored server configuration', () => {
  it('is stored encrypted and read back whole', async () => {
    const { store } = await startedSettings();
    const config = serverConfigFromJson({
      app_name: 'الموسوعة',
      primiryColor: '#1e88e5',
      additional: { phone: '+967 1 234' },
      delivery_per_km: true,
    });
    saveServerConfig(config);
    const stored = store.readText('p1ServerConfig') ?? '';
    expect(stored).not.toContain('app_name');
    expect(readServerConfig()).toEqual(config);
    expect(primaryColour()).toBe(0xff1e88e5);
    expect(supportPhone()).toBe('+967 1 234');
  });

  it('writes every member in its fixed order with the defaults', () => {
    const json = serverConfigToJson(serverConfigFromJson({ app_name: 'x', additional: null }));
    expect(Object.keys(json)).toEqual([
      'additional', 'app_name', 'app_description', 'secondColor', 'accentColor', 'primiryColor',
      'backgroundDarkColor', 'backgroundColor', 'secondDarkColor', 'accentDarkColor', 'primiryDarkColor',
      'app_version', 'app_config_version', 'google_map_KEY', 'delivery_fee', 'delivery_per_km',
    ]);
    expect(json).toMatchObject({ additional: {}, app_name: 'x', delivery_fee: '0', delivery_per_km: false });
  });

  it('gives an empty title and every built-in colour when nothing is stored', async () => {
    await startedSettings();
    expect(readServerConfig().app_name).toBe('');
    expect(fallbacks()).toEqual(builtIn);
    expect(supportPhone()).toBe(buildSettings.supportPhone);
  });

  it.each([
    ['a truth value given as a text', { delivery_per_km: 'yes', primiryColor: '#000000' }],
    ['a colour given as a number', { primiryColor: 0x123456 }],
    ['"additional" given as a list', { additional: [], primiryColor: '#000000' }],
  ])('falls back whole on %s', async (_case, json) => {
    const { store } = await startedSettings();
    expect(() => serverConfigFromJson(json)).toThrow(TypeError);
    store.write('p1ServerConfig', encryptText(JSON.stringify(json)));
    expect(fallbacks()).toEqual(builtIn);
  });

  it('falls back when the stored text is not a cipher text of a map', async () => {
    await startedSettings({ p1ServerConfig: 'not a cipher text' });
    expect(readServerConfig().app_name).toBe('');
  });

  it('keeps the configuration version when the configuration is removed', async () => {
    const { store } = await startedSettings();
    saveServerConfig(serverConfigFromJson({ primiryColor: '#000000' }));
    saveConfigVersion('7');
    store.remove('p1ServerConfig');
    expect(primaryColour()).toBe(0xff2196f3);
    expect(readConfigVersion()).toBe('7');
  });

  it('reads version "0" when none is stored', async () => {
    await startedSettings();
    expect(readConfigVersion()).toBe('0');
  });
});

describe('colour roles', () => {
  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['801E88E5', 0x801e88e5],
    ['', 0xff2196f3],
    ['blue', 0xff2196f3],
  ])('a primary colour "%s" gives %d', async (text, expected) => {
    await startedSettings();
    saveServerConfig(serverConfigFromJson({ primiryColor: text }));
    expect(primaryColour()).toBe(expected);
  });

  it('applies the opacity to the built-in secondary colours only', async () => {
    await startedSettings();
    expect(secondaryColour(0.5)).toBe(0x80ccccdd);
    saveServerConfig(serverConfigFromJson({ secondColor: '#102030' }));
    expect(secondaryColour(0.5)).toBe(0xff102030);
  });

  it('follows the theme the interface shows', async () => {
    await startedSettings();
    saveServerConfig(serverConfigFromJson({ primiryColor: '#111111', primiryDarkColor: '#222222' }));
    expect([currentPrimaryColour(), contrastSecondaryColour()]).toEqual([0xff111111, 0xff8e9aaa]);
    interfaceState.showTheme('dark');
    expect([currentPrimaryColour(), contrastSecondaryColour()]).toEqual([0xff222222, 0xffccccdd]);
  });
});

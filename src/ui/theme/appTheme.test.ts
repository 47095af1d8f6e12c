import { saveServerConfig, serverConfigFromJson } from '@/model/serverConfig';
import { startedSettings } from '@/app/testing/testSettings';
import { buildTheme } from './appTheme';

describe('themes', () => {
  beforeEach(async () => {
    await startedSettings();
  });

  it.each(['light', 'dark'] as const)('without a stored configuration the %s theme is blue', (mode) => {
    expect(buildTheme(mode).colours.primary).toBe('rgba(33, 150, 243, 1)');
  });

  it('takes its colours from the stored configuration', () => {
    saveServerConfig(
      serverConfigFromJson({ primiryColor: '#112233', primiryDarkColor: '#445566', backgroundDarkColor: '#101010', accentColor: '#00ff00' }),
    );
    const light = buildTheme('light');
    const dark = buildTheme('dark');
    expect([light.colours.primary, dark.colours.primary]).toEqual(['rgba(17, 34, 51, 1)', 'rgba(68, 85, 102, 1)']);
    expect(dark.colours.pageBackground).toBe('rgba(16, 16, 16, 1)');
    expect([light.colours.secondary, dark.colours.secondary]).toEqual(['rgba(0, 255, 0, 1)', 'rgba(0, 255, 0, 1)']);
  });

  it.each([
    ['light', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)'],
    ['dark', 'rgba(44, 44, 44, 1)', 'rgba(255, 255, 255, 1)', 'rgba(0, 0, 0, 0.541)'],
  ] as const)('the %s theme: page %s, text %s, app bar %s', (mode, page, text, appBar) => {
    const theme = buildTheme(mode);
    expect(theme.colours.pageBackground).toBe(page);
    expect(theme.text.body1.color).toBe(text);
    expect(theme.appBarTitle).toMatchObject({ fontFamily: 'Hacen', fontSize: 18, fontWeight: '600', color: text });
    expect(theme.colours.appBarBackground).toBe(appBar);
  });

  it('sets every text style in the app font, largest first, the smallest keeping the inherited colour', () => {
    const { text } = buildTheme('light');
    const sizes = Object.values(text).map((style) => [style.fontSize, style.fontWeight, style.lineHeight]);
    expect(sizes).toEqual([
      [28, 'bold', undefined],
      [24, 'bold', 24 * 1.4],
      [20, 'bold', 20 * 1.4],
      [19, 'bold', undefined],
      [18, 'normal', 18 * 1.3],
      [17, 'bold', 17 * 1.3],
      [18, '500', 18 * 1.3],
      [14, '500', undefined],
      [16, 'normal', 16 * 1.2],
      [14, 'normal', 14 * 1.3],
      [12, '300', 12 * 1.2],
    ]);
    expect(Object.values(text).every((style) => style.fontFamily === 'Hacen')).toBe(true);
    expect(text.caption.color).toBeUndefined();
  });
});

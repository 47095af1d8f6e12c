import { saveServerConfig, serverConfigFromJson } from '@/model/serverConfig';
import { startedSettings } from '@/app/testing/testSettings';
import { blendOver, contrastRatio, cssToColour, minimumContrast } from '@/lib/colour';
import { cardDecoration } from '../decorations';
import { buildTheme, type AppTheme } from './appTheme';
import { palette } from './palette';

type Kind = keyof typeof minimumContrast;

function argb(css: unknown): number {
  const colour = typeof css === 'string' ? cssToColour(css) : undefined;
  if (colour === undefined) throw new Error(`not a colour: ${String(css)}`);
  return colour;
}

/** Every foreground the screens draw over the background it is drawn on, as the screen parts take them from the theme. */
function drawnPairs(theme: AppTheme): [string, Kind, string, number][] {
  const { colours } = theme;
  const page = argb(colours.pageBackground);
  const on = (css: string) => blendOver(argb(css), page);
  const card = on(String(cardDecoration(theme).backgroundColor));
  const bar = on(colours.card);
  const appBar = on(colours.appBarBackground);
  const tagBackground = theme.dark ? blendOver((argb(colours.primary) & 0xffffff) + 0x33000000, page) : argb(palette.tagLightBackground);
  return [
    ['text on the page', 'text', colours.text, page],
    ['text on a card', 'text', colours.text, card],
    ['selected bottom-bar label', 'text', colours.primaryText, bar],
    ['other bottom-bar labels', 'text', colours.mutedText, bar],
    ['search button', 'text', colours.primaryText, bar],
    ['search placeholder', 'text', colours.mutedText, bar],
    ['shown sub-tab label', 'text', colours.primaryText, appBar],
    ['other sub-tab labels', 'text', colours.text, appBar],
    ['empty view message', 'text', colours.mutedText, page],
    ['empty view button', 'text', palette.white, on(colours.primaryFill)],
    ['show-all button', 'text', palette.white, on(colours.primaryFill)],
    ['dialog "yes"', 'text', colours.primaryText, bar],
    ['dialog "close"', 'text', colours.dangerText, bar],
    ['dialog title', 'text', colours.warningText, bar],
    ['information bar', 'text', palette.white, on(colours.primaryFill)],
    ['success bar', 'text', palette.white, argb(palette.green400)],
    ['error bar', 'text', palette.white, argb(palette.red400)],
    ['banner hide button', 'text', palette.white, argb(palette.redFill)],
    ['scientific chip', 'text', palette.white, argb(palette.blue)],
    ['price in US', 'text', palette.white, argb(palette.priceUs)],
    ['other price', 'text', palette.white, argb(palette.priceOther)],
    ['tag chip', 'text', theme.dark ? colours.primaryText : palette.tagLightText, tagBackground],
    ['shown carousel and slider dot', 'indicator', colours.primaryIndicator, page],
    ['other dots', 'indicator', colours.inactiveIndicator, page],
    ['sub-tab indicator', 'indicator', colours.primaryIndicator, appBar],
    ['spinner on a card', 'indicator', colours.primaryIndicator, card],
    ['call button icon', 'indicator', theme.accentTheme.foreground, on(theme.accentTheme.background)],
    ['heart on its round button', 'indicator', colours.dangerText, bar],
  ];
}

// the reference server's colours, the built-in ones, and colours chosen to clash with their backgrounds
const serverColourSets = {
  'the reference server': { primiryColor: '#00796B', primiryDarkColor: '#004D40', accentColor: '#26A69A', backgroundColor: '#FAFAFA', backgroundDarkColor: '#263238' },
  'built-in colours': {},
  'primary the same as the page': { primiryColor: '#FAFAFA', primiryDarkColor: '#263238', accentColor: '#FFFFFF', backgroundColor: '#FAFAFA', backgroundDarkColor: '#263238' },
  'a dark light page and a light dark page': { primiryColor: '#FFEB3B', primiryDarkColor: '#0D47A1', accentColor: '#FFEB3B', backgroundColor: '#303030', backgroundDarkColor: '#E0E0E0' },
  'translucent and mid-grey colours': { primiryColor: '#80777777', primiryDarkColor: '#777777', accentColor: '#777777', backgroundColor: '#777777', backgroundDarkColor: '#777777' },
};

describe.each(Object.entries(serverColourSets))('contrast of the drawn colours with %s', (_name, colours) => {
  beforeEach(async () => {
    await startedSettings();
    saveServerConfig(serverConfigFromJson(colours));
  });

  it.each(['light', 'dark'] as const)('in the %s theme every text reaches 4.5:1 and every indicator 3:1', (mode) => {
    const theme = buildTheme(mode);
    const failing = drawnPairs(theme)
      .map(([what, kind, foreground, background]) => ({ what, kind, ratio: contrastRatio(argb(foreground), background) }))
      .filter(({ kind, ratio }) => ratio < minimumContrast[kind])
      .map(({ what, ratio }) => `${what}: ${ratio.toFixed(2)}:1`);
    expect(failing).toEqual([]);
  });
});

it('keeps a server colour that is readable as it is', async () => {
  await startedSettings();
  saveServerConfig(serverConfigFromJson(serverColourSets['the reference server']));
  expect(buildTheme('light').colours.primaryText).toBe('rgba(0, 121, 107, 1)');
  expect(buildTheme('dark').colours.primaryText).not.toBe('rgba(0, 77, 64, 1)');
});

import '../testing/nativeModuleMocks';

import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ThemeProvider } from './ThemeProvider';
import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { buildTheme } from './appTheme';
import { themedStyles } from './themedStyles';

const useStyles = themedStyles(({ theme, rightToLeft }) => ({
  page: { backgroundColor: theme.colours.pageBackground, marginStart: rightToLeft ? 1 : 2 },
}));

const built: object[] = [];

function Page() {
  const styles = useStyles();
  built.push(styles);
  return <View testID="page" style={styles.page} />;
}

async function renderPage(): Promise<void> {
  await render(
    <ThemeProvider>
      <Page />
    </ThemeProvider>,
  );
}

beforeEach(async () => {
  await startedSettings();
  built.length = 0;
});

describe('themed styles', () => {
  it('are built again when the theme changes, and back', async () => {
    await renderPage();
    const background = () => screen.getByTestId('page').props.style.backgroundColor;
    expect(background()).toBe(buildTheme('light').colours.pageBackground);
    await act(async () => interfaceState.showTheme('dark'));
    expect(background()).toBe(buildTheme('dark').colours.pageBackground);
    await act(async () => interfaceState.showTheme('light'));
    expect(background()).toBe(buildTheme('light').colours.pageBackground);
  });

  it('are built again when the language changes the direction', async () => {
    await renderPage();
    const start = () => screen.getByTestId('page').props.style.marginStart;
    expect(start()).toBe(1);
    await act(async () => interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' }));
    expect(start()).toBe(2);
  });

  it('are the same styles for each render under the same appearance', async () => {
    await renderPage();
    // the font finishing its load is a new appearance; after it, renders share one set of styles
    await act(async () => undefined);
    built.length = 0;
    for (let render = 0; render < 2; render++) {
      await screen.rerender(
        <ThemeProvider>
          <Page />
        </ThemeProvider>,
      );
    }
    expect(built.length).toBeGreaterThan(1);
    expect(new Set(built).size).toBe(1);
  });
});

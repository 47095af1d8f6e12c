import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { interfaceState } from '@/config/interfaceState';
import { readLocale } from '@/config/preferences';
import { startedSettings } from '@/app/testing/testSettings';
import { IntroPages } from './IntroPages';

async function showIntro(finish: () => Promise<boolean>) {
  await startedSettings({ languageCode: 'en', countryCode: 'US' });
  interfaceState.showLocale(readLocale());
  await render(
    <ThemeProvider>
      <IntroPages finish={finish} />
    </ThemeProvider>,
  );
}

describe('IntroPages', () => {
  it('moves to the last page with Next, where Finish takes its place and Skip is unseen but still finishes', async () => {
    const finish = jest.fn(async () => false);
    await showIntro(finish);
    expect(screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID)).toEqual(['page-dot-current', 'page-dot']);
    expect(screen.getByTestId('intro-skip')).toHaveStyle({ opacity: 1 });

    await act(async () => fireEvent.press(screen.getByText('Next')));
    expect(screen.getAllByTestId(/^page-dot/).map((dot) => dot.props.testID)).toEqual(['page-dot', 'page-dot-current']);
    expect(screen.queryByText('Next')).toBeNull();
    const hiddenSkip = screen.getByTestId('intro-skip', { includeHiddenElements: true });
    expect(hiddenSkip).toHaveStyle({ opacity: 0 });
    expect(hiddenSkip.props).toMatchObject({ 'aria-hidden': true, tabIndex: -1 });

    await act(async () => fireEvent.press(screen.getByText('Finish')));
    await act(async () => fireEvent.press(hiddenSkip));
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('shows both pages with their titles and subtitles in the interface language', async () => {
    await showIntro(async () => true);
    expect(screen.getByText('Join the largest medical encyclopedia')).toBeTruthy();
    expect(screen.getByText('Browse more than 50 thousand items')).toBeTruthy();
    expect(screen.getByText(/contains details of the drug's use/)).toBeTruthy();
  });
});

import '../testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { setPlatformActionsForTests } from '@/services/outsideActions/getPlatformActions';
import { RecordingPlatformActions } from '@/services/outsideActions/testing/recordingPlatformActions';
import { renderInApp } from '@/app/testing/renderInApp';
import { markdownToHtml } from '@/lib/markdownToHtml';
import { RichTextView } from './RichTextView';
import { openLink } from '@/services/outsideActions/openLink';
import { reportStartupError } from '@/lib/reportStartupError';

describe('rich text', () => {
  let platform: RecordingPlatformActions;

  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'ar', countryCode: 'YE' });
    platform = new RecordingPlatformActions();
    setPlatformActionsForTests(platform);
  });

  afterEach(() => setPlatformActionsForTests(undefined));

  it.each([
    ['# Title\n\n**bold**', '<h1>Title</h1>\n<p><strong>bold</strong></p>\n'],
    [null, ''],
    [undefined, ''],
  ])('turns Markdown %j into HTML', (markdown, html) => {
    expect(markdownToHtml(markdown)).toBe(html);
  });

  it.each(['', 'NULL', 'null', null])('draws nothing for %j', async (text) => {
    await renderInApp(<RichTextView text={text} onLinkPress={openLink} onError={reportStartupError} />);
    expect(screen.queryByTestId('html')).toBeNull();
  });

  it('draws every element in the app font, code included', async () => {
    await renderInApp(<RichTextView text={'# عنوان\n\nنص **عريض** و `code`\n\n- بند'} onLinkPress={openLink} onError={reportStartupError} />);
    for (const text of ['عنوان', 'عريض', 'code', 'بند']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ fontFamily: 'Hacen' });
    }
  });

  it.each([
    ['ar', 'Pharma تصنع الدواء', 'rtl'],
    ['ar', 'Pharma Industries', 'ltr'],
    ['en', 'Pharma تصنع الدواء', 'ltr'],
    ['en', 'دواء', 'rtl'],
  ] as const)('in %s lays out %p %s', async (languageCode, paragraph, direction) => {
    interfaceState.showLocale({ languageCode, countryCode: languageCode === 'ar' ? 'YE' : 'US' });
    await renderInApp(<RichTextView text={paragraph} onLinkPress={openLink} onError={reportStartupError} />);
    const shown = StyleSheet.flatten(screen.getByText(paragraph).props.style);
    expect(shown).toMatchObject({ direction, textAlign: direction === 'rtl' ? 'right' : 'left' });
  });

  it('opens a tapped link with openLink', async () => {
    await renderInApp(<RichTextView text="[الموقع](https://example.org/page)" onLinkPress={openLink} onError={reportStartupError} />);
    await act(async () => fireEvent.press(screen.getByText('الموقع')));
    expect(platform.calls).toEqual(['canOpen https://example.org/page', 'browser https://example.org/page']);
  });

  it('never runs or shows script, and a script link opens nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderInApp(<RichTextView text={'<script>globalThis.ran = true</script>\n\n[اضغط](javascript:globalThis.ran=true)'} onLinkPress={openLink} onError={reportStartupError} />);
    expect(screen.queryByText(/ran = true/)).toBeNull();
    // on the web a link element with an address would let the browser follow it itself
    expect(screen.getByText('اضغط').props.href).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('اضغط')));
    const printed = log.mock.calls.map(([line]) => String(line));
    log.mockRestore();
    expect(printed.some((line) => line.includes('Error: Could not launch javascript:globalThis.ran=true'))).toBe(true);
    expect(platform.calls).toEqual([]);
    expect('ran' in globalThis).toBe(false);
  });

  it.each([
    'قبل <script>alert(1)</script> بعد',
    'نص\n\n<script>alert(2)</script>',
    '* بند <script>alert(3)</script>',
    'نص <style>p { color: red }</style> آخر',
  ])('shows neither a script nor a style sheet, nor what is inside it: %p', async (text) => {
    await renderInApp(<RichTextView text={text} onLinkPress={openLink} onError={reportStartupError} />);
    expect(screen.queryByText(/alert|color/)).toBeNull();
    expect(screen.getByText(/نص|قبل|بند/)).toBeTruthy();
  });

  it('opens a tapped picture in the image viewer', async () => {
    await renderInApp(<RichTextView text="![صورة](https://example.org/p.png)" onLinkPress={openLink} onError={reportStartupError} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'صورة' })));
    expect(screen.getByTestId('opened-screen')).toHaveTextContent('ImageViewer {"address":"https://example.org/p.png"}');
  });
});

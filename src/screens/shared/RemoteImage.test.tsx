import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { buildSettings } from '@/config/buildSettings';
import { startedSettings } from '@/app/testing/testSettings';
import { RemoteImage } from './RemoteImage';
import { remoteImageUri } from './remoteImageUri';

// decorations are hidden from screen readers, and so from the default queries
const hidden = { includeHiddenElements: true };
const renderThemed = (part: ReactElement) => render(<ThemeProvider>{part}</ThemeProvider>);

describe('remote images', () => {
  beforeEach(async () => {
    await startedSettings();
  });

  it.each([
    ['a path under the uploads base', 'products/a.png', false, `${buildSettings.uploadsUrl}products/a.png`],
    ['a whole address as it is', 'https://cdn.example.org/a.png', true, 'https://cdn.example.org/a.png'],
    ['a missing path as empty', undefined, false, buildSettings.uploadsUrl],
  ])('are looked for at %s', (_case, path, absolute, uri) => {
    expect(remoteImageUri(path, absolute)).toBe(uri);
  });

  it.each([
    ['a label for screen readers', 'Picture of Panadol', { accessibilityLabel: 'Picture of Panadol', 'aria-hidden': false }],
    ['no label: a decoration they skip', undefined, { accessibilityLabel: '', 'aria-hidden': true }],
  ])('give a picture %s', async (_case, label, props) => {
    await renderThemed(<RemoteImage path="products/a.png" label={label} />);
    expect(screen.getByTestId('remote-image', hidden).props).toMatchObject(props);
  });

  it('show the quiet placeholder when the image does not load', async () => {
    await renderThemed(<RemoteImage path="products/missing.png" style={{ width: 50, height: 50 }} />);
    const image = screen.getByTestId('remote-image', hidden);
    expect(image.props.source).toEqual([expect.objectContaining({ uri: `${buildSettings.uploadsUrl}products/missing.png` })]);
    await act(async () => fireEvent(image, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('remote-image', hidden)).toBeNull();
    expect(screen.getByTestId('no-image', hidden)).toBeTruthy();
  });

  it('show the quiet placeholder at once for an empty path', async () => {
    await renderThemed(<RemoteImage path="" style={{ width: 50, height: 50 }} />);
    expect(screen.getByTestId('no-image', hidden)).toHaveStyle({ width: 50, height: 50, backgroundColor: 'rgba(255, 255, 255, 1)' });
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../../config/buildSettings';
import { RemoteImage } from './RemoteImage';
import { remoteImageUri } from './remoteImageUri';

describe('remote images', () => {
  it.each([
    ['a path under the uploads base', 'products/a.png', false, `${buildSettings.uploadsUrl}products/a.png`],
    ['a whole address as it is', 'https://cdn.example.org/a.png', true, 'https://cdn.example.org/a.png'],
    ['a missing path as empty', undefined, false, buildSettings.uploadsUrl],
  ])('are looked for at %s', (_case, path, absolute, uri) => {
    expect(remoteImageUri(path, absolute)).toBe(uri);
  });

  it('show the no-image picture when the image does not load', async () => {
    await render(<RemoteImage path="products/missing.png" style={{ width: 50, height: 50 }} />);
    const image = screen.getByTestId('remote-image');
    expect(image.props.source).toEqual([expect.objectContaining({ uri: `${buildSettings.uploadsUrl}products/missing.png` })]);
    await act(async () => fireEvent(image, 'error', { nativeEvent: { error: 'not found' } }));
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(screen.getByTestId('no-image')).toBeTruthy();
  });

  it('show the no-image picture at once for an empty path', async () => {
    await render(<RemoteImage path="" />);
    expect(screen.getByTestId('no-image')).toBeTruthy();
  });
});

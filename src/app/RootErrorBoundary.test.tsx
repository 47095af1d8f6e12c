import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { reportsRenderErrors, RootErrorBoundary } from './RootErrorBoundary';

function Broken(): never {
  throw new Error('cannot draw this');
}

describe('render errors', () => {
  it.each([
    ['android', false, true],
    ['ios', false, true],
    ['android', true, false],
    ['ios', true, false],
    ['web', true, true],
    ['web', false, true],
  ])('on %s with a debug build %s are reported: %s', (platform, debug, reported) => {
    expect(reportsRenderErrors(platform, debug)).toBe(reported);
  });

  it.each([
    ['a release build prints the report lines and no dump', false, true],
    ['a debug build leaves the dump to the toolkit and prints no report', true, false],
  ])('on Android %s', async (_case, debug, reported) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const globals = globalThis as unknown as { __DEV__: boolean };
    const wasDebug = globals.__DEV__;
    globals.__DEV__ = debug;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const screen = await render(
        <RootErrorBoundary>
          <Broken />
        </RootErrorBoundary>,
      );
      expect(screen.toJSON()).toBeNull();
      const reportLines = log.mock.calls.filter(([line]) => String(line).includes('report_error'));
      const dumps = error.mock.calls.filter(([first]) => first instanceof Error && first.message === 'cannot draw this');
      expect(reportLines.length).toBe(reported ? 1 : 0);
      expect(dumps.length > 0).toBe(!reported);
    } finally {
      globals.__DEV__ = wasDebug;
      log.mockRestore();
      error.mockRestore();
    }
  });
});

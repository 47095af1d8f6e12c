import './testing/nativeModuleMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ThemeProvider } from './theme/ThemeProvider';
import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { ColourDot } from './ColourDot';
import { ArrowIcon } from './icons/ArrowIcon';
import { imageViewerSource } from './imageViewer/imageSource';
import { TagChip } from './TagChip';
import { EmptyResultView } from './views/EmptyResultView';
import { SkeletonList, SkeletonListDark } from './views/SkeletonList';

const renderThemed = (part: ReactElement) => render(<ThemeProvider>{part}</ThemeProvider>);

async function layOut(testID: string | RegExp, width: number, byText = false) {
  const element = byText ? screen.getByText(testID) : screen.getByTestId(testID);
  await act(async () => fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } }));
}

describe('shared views', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'ar', countryCode: 'YE' });
  });

  it('the empty view shows the message and a way home that runs the given action', async () => {
    const goHome = jest.fn();
    await renderThemed(<EmptyResultView message="لا توجد نتائج" onGoHome={goHome} />);
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('الرئيسية')));
    expect(goHome).toHaveBeenCalledTimes(1);
  });

  it('the empty view shows no button where it has no way home', async () => {
    await renderThemed(<EmptyResultView message="لا توجد نتائج" />);
    expect(screen.getByText('لا توجد نتائج')).toBeTruthy();
    expect(screen.queryByTestId('empty-result-home')).toBeNull();
  });

  it.each([
    ['light', <SkeletonList key="light" />, 'rgba(255, 255, 255, 1)'],
    ['dark', <SkeletonListDark key="dark" />, 'rgba(66, 66, 66, 1)'],
  ])('the %s skeleton is a card of seven blocks of three bars', async (_case, skeleton, card) => {
    await renderThemed(skeleton);
    const list = screen.getByTestId('skeleton-list');
    expect(list).toHaveStyle({ backgroundColor: card, padding: 16 });
    expect(list.children).toHaveLength(7);
    for (const block of list.children) expect(typeof block === 'string' ? 0 : block.children.length).toBe(3);
  });

  it.each([
    ['a text that fits stays still', 100, 200, 1],
    ['a text wider than its place scrolls, repeated after a gap', 300, 200, 2],
  ])('the tag chip: %s', async (_case, textWidth, boxWidth, copies) => {
    await renderThemed(<TagChip text="Paracetamol and Codeine" />);
    await layOut('marquee', boxWidth);
    await layOut('Paracetamol and Codeine', textWidth, true);
    expect(screen.getAllByText('Paracetamol and Codeine', { includeHiddenElements: true })).toHaveLength(copies);
  });

  it.each([
    ['ar', 'YE', 'end', 'left'],
    ['ar', 'YE', 'start', 'right'],
    ['en', 'US', 'end', 'right'],
    ['en', 'US', 'start', 'left'],
  ] as const)('in %s_%s an arrow to the %s points %s', async (languageCode, countryCode, pointsTo, drawn) => {
    interfaceState.showLocale({ languageCode, countryCode });
    await renderThemed(<ArrowIcon size={18} colour="black" pointsTo={pointsTo} />);
    expect(screen.getByTestId(`arrow-${drawn}`)).toBeTruthy();
  });

  it('a colour dot is a circle of the given diameter and colour', async () => {
    await render(
      <View>
        <ColourDot size={8} colour="rgba(255, 193, 7, 1)" />
      </View>,
    );
    expect(screen.getByTestId('colour-dot')).toHaveStyle({ width: 8, height: 8, borderRadius: 4, backgroundColor: 'rgba(255, 193, 7, 1)' });
  });

  it.each([
    ['https://example.org/a.png', 'https://example.org/a.png'],
    ['http://example.org/a.png', 'http://example.org/a.png'],
    ['/data/user/0/app/files/a.png', 'file:///data/user/0/app/files/a.png'],
    ['file:///tmp/a.png', 'file:///tmp/a.png'],
  ])('the image viewer loads %s from %s', (address, uri) => {
    expect(imageViewerSource(address)).toEqual({ uri });
  });
});

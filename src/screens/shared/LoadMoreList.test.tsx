import '@/ui/testing/nativeModuleMocks';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { interfaceState } from '@/config/interfaceState';
import { startedSettings } from '@/app/testing/testSettings';
import { renderInApp } from '@/app/testing/renderInApp';
import { LoadMoreList } from './LoadMoreList';

function PagedNumbers({ total, initial, load }: { total: number; initial: number; load?: () => Promise<boolean> }) {
  const [count, setCount] = useState(initial);
  const loadMore = async () => {
    setCount((shown) => Math.min(total, shown + 2));
    return true;
  };
  return (
    <LoadMoreList
      items={Array.from({ length: count }, (_, index) => index + 1)}
      keyOf={String}
      renderItem={(item) => <Text>{`item ${item}`}</Text>}
      header={<Text>header</Text>}
      finished={count >= total}
      onLoadMore={load ?? loadMore}
      divider
    />
  );
}

async function reachEnd() {
  await act(async () => fireEvent(screen.getByTestId('load-more-list'), 'onEndReached'));
}

describe('the load-more list', () => {
  beforeEach(async () => {
    await startedSettings();
    interfaceState.showLocale({ languageCode: 'en', countryCode: 'US' });
  });

  it.each([
    [2, false],
    [3, true],
  ])('with %i items shows a footer: %s', async (count, footer) => {
    const load = jest.fn(async () => true);
    await renderInApp(<PagedNumbers total={10} initial={count} load={load} />);
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.queryByTestId('load-more-idle') !== null).toBe(footer);
    await reachEnd();
    expect(load).toHaveBeenCalledTimes(footer ? 1 : 0);
  });

  it('loads the next page at the end and says when there is no more', async () => {
    await renderInApp(<PagedNumbers total={7} initial={3} />);
    expect(screen.getByText('Preparing for loading')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(screen.getByText('item 7')).toBeTruthy();
    expect(screen.getByText('No more results')).toBeTruthy();
    expect(screen.getAllByTestId('divider')).toHaveLength(6);
  });

  it('shows a failed load and retries on a tap', async () => {
    const results = [false, true];
    const load = jest.fn(async () => results.shift() ?? true);
    await renderInApp(<PagedNumbers total={10} initial={3} load={load} />);
    await reachEnd();
    expect(screen.getByText('load fail, tap to retry')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('load-more-fail')));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('load-more-idle')).toBeTruthy();
  });

  it('shows the spinner and the wait text while a page loads', async () => {
    let finish: (loaded: boolean) => void = () => {};
    const load = () => new Promise<boolean>((settle) => (finish = settle));
    await renderInApp(<PagedNumbers total={10} initial={3} load={load} />);
    await reachEnd();
    expect(screen.getByText('Loading, wait ...')).toBeTruthy();
    expect(screen.getByTestId('dots-spinner')).toBeTruthy();
    await act(async () => finish(true));
    expect(screen.queryByTestId('dots-spinner')).toBeNull();
  });
});

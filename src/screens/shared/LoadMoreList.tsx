import { useState, useSyncExternalStore, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { LoadMoreFooter } from './LoadMoreFooter';
import { LoadMoreFooterState } from './loadMoreState';
import { AcrossDivider, UprightDivider } from './Divider';

export interface LoadMoreListProps<Item> {
  readonly items: readonly Item[];
  readonly renderItem: (item: Item, index: number) => ReactElement;
  readonly keyOf: (item: Item, index: number) => string;
  /** Drawn above the items of a vertical list; a horizontal list has an empty box there. */
  readonly header?: ReactElement | null;
  /** Every item is loaded: the footer says so and asks for nothing more. */
  readonly finished: boolean;
  /** Loads the next page; true when it worked. */
  readonly onLoadMore: () => Promise<boolean>;
  readonly horizontal?: boolean;
  readonly numColumns?: number;
  readonly divider?: boolean;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  /** A pull-to-refresh control for the list, such as `ListRefreshControl`. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
}

// A list this short has no footer, and so never asks for more.
const shortestWithFooter = 3;

/**
 * A list or grid that loads its next page when its end comes into view. React Native lists draw their
 * footer at once, so reaching the end is the list's own end signal rather than the footer being drawn.
 */
export function LoadMoreList<Item>(props: LoadMoreListProps<Item>) {
  const { items, finished, horizontal = false } = props;
  const [footer] = useState(() => new LoadMoreFooterState());
  // redraws on every footer change; the state drawn is read below, once the finished flag is applied
  useSyncExternalStore(footer.subscribe, footer.getSnapshot);
  const hasFooter = items.length >= shortestWithFooter;
  const state = footer.stateFor(finished);

  return (
    <FlatList
      testID="load-more-list"
      data={items}
      horizontal={horizontal}
      numColumns={horizontal ? undefined : props.numColumns}
      key={horizontal ? 'row' : `columns-${props.numColumns ?? 1}`}
      keyExtractor={props.keyOf}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      ItemSeparatorComponent={props.divider === true ? (horizontal ? UprightDivider : AcrossDivider) : undefined}
      ListHeaderComponent={horizontal ? <View /> : (props.header ?? null)}
      ListFooterComponent={hasFooter ? <LoadMoreFooter state={state} onTap={() => footer.tapped(props.onLoadMore)} /> : <Text />}
      onEndReached={hasFooter ? () => footer.endReached(props.onLoadMore) : undefined}
      onEndReachedThreshold={0.5}
      contentContainerStyle={props.contentContainerStyle}
      refreshControl={props.refreshControl}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });

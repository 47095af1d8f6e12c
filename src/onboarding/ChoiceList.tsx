import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export interface ChoiceState {
  readonly selected: boolean;
  readonly disabled: boolean;
}

export interface ChoiceListProps<Item> {
  readonly items: readonly Item[];
  readonly selected: Item;
  readonly keyOf: (item: Item) => string;
  readonly renderItem: (item: Item, state: ChoiceState) => ReactNode;
  /** Called with an item newly chosen; tapping the selected or a disabled item calls nothing. */
  readonly onChoose: (item: Item) => void;
  readonly isDisabled?: (item: Item) => boolean;
}

const nothingDisabled = () => false;

/** A single-choice list in a column. */
export function ChoiceList<Item>({ items, selected, keyOf, renderItem, onChoose, isDisabled = nothingDisabled }: ChoiceListProps<Item>) {
  return (
    <View role="radiogroup">
      {items.map((item) => {
        const state = { selected: item === selected, disabled: isDisabled(item) };
        return (
          <Pressable
            key={keyOf(item)}
            // the aria props, which the browser build draws too (it ignores accessibilityState)
            role="radio"
            aria-checked={state.selected}
            aria-disabled={state.disabled}
            onPress={() => {
              if (!state.selected && !state.disabled) onChoose(item);
            }}
          >
            {renderItem(item, state)}
          </Pressable>
        );
      })}
    </View>
  );
}

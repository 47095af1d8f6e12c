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
    <View accessibilityRole="radiogroup">
      {items.map((item) => {
        const state = { selected: item === selected, disabled: isDisabled(item) };
        return (
          <Pressable
            key={keyOf(item)}
            accessibilityRole="radio"
            accessibilityState={{ checked: state.selected, disabled: state.disabled }}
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

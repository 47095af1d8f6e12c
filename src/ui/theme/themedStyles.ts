import { StyleSheet } from 'react-native';

import { useAppearance, type Appearance } from './appearance';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * Turns a style factory into a hook that yields the styles for the current theme and direction,
 * built once per appearance; components keep no colours of their own.
 */
export function themedStyles<T extends NamedStyles<T>>(factory: (appearance: Appearance) => T): () => T {
  const built = new WeakMap<Appearance, T>();
  return function useThemedStyles(): T {
    const appearance = useAppearance();
    let styles = built.get(appearance);
    if (styles === undefined) {
      styles = StyleSheet.create(factory(appearance));
      built.set(appearance, styles);
    }
    return styles;
  };
}

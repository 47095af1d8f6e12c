import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { randomTag } from '@/lib/text';
import type { Product } from '@/model/product';
import { openScreen } from '@/navigation/screenNavigation';
import { useProductOpener } from './productOpener';
import { useTapNotDrag } from './useTapNotDrag';

export interface ProductPressableProps {
  readonly product: Product;
  readonly testID: string;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/** A product's card or tile: a tap opens the product beside its list when the list has room, else the product's page, its picture flying under this one's own tag; it dims while pressed. */
export function ProductPressable({ product, testID, style, children }: ProductPressableProps) {
  const [heroTag] = useState(randomTag);
  const openBeside = useProductOpener();
  const tap = useTapNotDrag(() => {
    if (openBeside) openBeside(product);
    else void openScreen('ProductDetailsPage', { id: product.id, product, heroTag });
  });
  return (
    <Pressable testID={testID} accessibilityRole="button" style={({ pressed }) => [style, pressed && styles.pressed]} {...tap}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.8 } });

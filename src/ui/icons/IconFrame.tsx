import type { ReactNode } from 'react';
import { View } from 'react-native';

/** The square an icon is drawn in, its drawing in the middle. */
export function IconFrame({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  return <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}

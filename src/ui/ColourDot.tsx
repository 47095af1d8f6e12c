import { View } from 'react-native';

export interface ColourDotProps {
  /** Diameter. */
  readonly size: number;
  /** A CSS colour text. */
  readonly colour: string;
}

export function ColourDot({ size, colour }: ColourDotProps) {
  return <View testID="colour-dot" style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colour }} />;
}

import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** A button that is its label, pressed anywhere in its box. */
export function TextButton({ label, onPress, style, labelStyle, testID }: TextButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={onPress}>
      <AppText variant="subtitle2" style={labelStyle}>
        {label}
      </AppText>
    </Pressable>
  );
}

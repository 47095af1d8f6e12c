import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { paragraphDirection } from './paragraphDirection';
import { scaledText } from './scaledText';
import { useAppearance } from './theme/appearance';
import type { TextRole } from './theme/appTheme';

export interface AppTextProps extends TextProps {
  readonly variant?: TextRole;
  readonly ref?: Ref<Text>;
  /** The text's own letters decide its direction (a name from the catalogue), not the interface's language. */
  readonly ownDirection?: boolean;
}

/**
 * Text in the theme's font and colour, at the system's text size (at most `maxFontSizeMultiplier`
 * times its own), aligned to the start of the current direction; native text views do not follow a
 * direction set only by style, so the alignment is given explicitly.
 */
export function AppText({ variant = 'body2', style, ownDirection = false, ...props }: AppTextProps) {
  const { theme, rightToLeft: interfaceRightToLeft } = useAppearance();
  const rightToLeft = ownDirection && typeof props.children === 'string' ? paragraphDirection(props.children, interfaceRightToLeft) === 'rtl' : interfaceRightToLeft;
  const direction = { textAlign: rightToLeft ? 'right' : 'left', writingDirection: rightToLeft ? 'rtl' : 'ltr' } as const;
  return <Text {...props} style={scaledText([theme.text[variant], direction, style], props.maxFontSizeMultiplier ?? undefined)} />;
}

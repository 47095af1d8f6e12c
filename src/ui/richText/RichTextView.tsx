import { useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { stackOf } from '@/lib/reportStartupError';
import { isBlankOrNull } from '@/lib/value';
import { useAppearance } from '../theme/appearance';
import { systemTextScale } from '../textScale';
import { fontFamily } from '../theme/appTheme';
import { markdownToHtml } from '@/lib/markdownToHtml';
import { withParagraphDirections } from '../paragraphDirection';
import { RichTextImage } from './RichTextImage';

export interface RichTextViewProps {
  readonly text: string | null | undefined;
  /** Opens a tapped link; a refusal goes to `onError`. */
  readonly onLinkPress: (address: string) => Promise<void>;
  readonly onError: (error: unknown, stackTrace: string) => void;
}

// Tags that are never drawn: whatever the server sends, nothing in a description can run or embed a page.
const ignoredDomTags = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];
const systemFonts = [fontFamily];
const renderers = { img: RichTextImage };
const everyElementInOneFont: MixedStyleRecord = Object.fromEntries(
  ['code', 'pre', 'kbd', 'samp', 'tt'].map((tag) => [tag, { fontFamily }]),
);

/** A description written in Markdown, drawn in the app's font; links open outside, pictures in the viewer. */
export function RichTextView({ text, onLinkPress, onError }: RichTextViewProps) {
  const { theme, rightToLeft } = useAppearance();
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState<number | undefined>(undefined);
  const html = useMemo(() => (isBlankOrNull(text) ? '' : withParagraphDirections(markdownToHtml(text), rightToLeft)), [text, rightToLeft]);
  const baseStyle = useMemo(() => {
    const { fontSize = 14, lineHeight, color } = theme.text.body2;
    const scale = systemTextScale();
    return {
      fontFamily,
      fontSize: fontSize * scale,
      lineHeight: lineHeight === undefined ? undefined : lineHeight * scale,
      color,
      textAlign: rightToLeft ? ('right' as const) : ('left' as const),
    };
  }, [theme, rightToLeft]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, address: string) => void onLinkPress(address).catch((error: unknown) => onError(error, stackOf(error))) } }),
    [onLinkPress, onError],
  );
  if (html === '') return null;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout}>
      <RenderHtml
      source={{ html }}
      contentWidth={width ?? windowWidth}
      baseStyle={baseStyle}
      tagsStyles={everyElementInOneFont}
      systemFonts={systemFonts}
      ignoredDomTags={ignoredDomTags}
      renderers={renderers}
      renderersProps={renderersProps}
      />
    </View>
  );
}

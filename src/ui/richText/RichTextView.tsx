import { useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { reportStartupError, stackOf } from '../../app/reportStartupError';
import { isBlankOrNull } from '../../lib/value';
import { openLink } from '../../services/outsideActions/openLink';
import { useAppearance } from '../theme/appearance';
import { fontFamily } from '../theme/appTheme';
import { markdownToHtml } from './markdownToHtml';
import { withParagraphDirections } from './paragraphDirection';
import { RichTextImage } from './RichTextImage';

export interface RichTextViewProps {
  readonly text: string | null | undefined;
}

// Tags that are never drawn: whatever the server sends, nothing in a description can run or embed a page.
const ignoredDomTags = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];
const systemFonts = [fontFamily];
const renderers = { img: RichTextImage };
// a refused address ends where every uncaught error does: printed, and nothing is shown
const openTappedLink = (_event: unknown, address: string) =>
  void openLink(address).catch((error: unknown) => reportStartupError(error, stackOf(error)));
const renderersProps = { a: { onPress: openTappedLink } };
const everyElementInOneFont: MixedStyleRecord = Object.fromEntries(
  ['code', 'pre', 'kbd', 'samp', 'tt'].map((tag) => [tag, { fontFamily }]),
);

/** A description written in Markdown, drawn in the app's font; links open outside, pictures in the viewer. */
export function RichTextView({ text }: RichTextViewProps) {
  const { theme, rightToLeft } = useAppearance();
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState<number | undefined>(undefined);
  const html = useMemo(() => (isBlankOrNull(text) ? '' : withParagraphDirections(markdownToHtml(text), rightToLeft)), [text, rightToLeft]);
  const baseStyle = useMemo(() => {
    const { fontSize, lineHeight, color } = theme.text.body2;
    return { fontFamily, fontSize, lineHeight, color, textAlign: rightToLeft ? ('right' as const) : ('left' as const) };
  }, [theme, rightToLeft]);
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

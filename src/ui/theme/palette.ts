import { colourToCss, minimumContrast, readableColour, withOpacity } from '@/lib/colour';

/** A fill that white text on it can be read on: the colour itself or a darker variant of it. */
const behindWhiteText = (argb: number) => colourToCss(readableColour(argb, [0xffffffff], minimumContrast.text));

/** The fixed colours that screen parts name by hue, the same in both themes; fills that carry white text are readable variants. */
export const palette = {
  white: colourToCss(0xffffffff),
  black: colourToCss(0xff000000),
  scrim: colourToCss(withOpacity(0xff000000, 0.54)),
  shadow: colourToCss(withOpacity(0xff000000, 0.2)),
  veil: colourToCss(withOpacity(0xffffffff, 0.15)),
  darkCard: colourToCss(withOpacity(0xff000000, 0.26)),
  green400: behindWhiteText(0xff66bb6a),
  red400: behindWhiteText(0xffef5350),
  red: colourToCss(0xfff44336),
  redFill: behindWhiteText(0xfff44336),
  orange: colourToCss(0xffff9800),
  blue: behindWhiteText(0xff2196f3),
  amber: colourToCss(0xffffc107),
  grey700: colourToCss(0xff616161),
  grey600: colourToCss(0xff757575),
  grey800: colourToCss(0xff424242),
  skeletonLight: colourToCss(0xfff6f7f9),
  skeletonLightShine: colourToCss(0xffe9ebee),
  priceUs: behindWhiteText(0xff88967d),
  priceOther: behindWhiteText(0xff009688),
  tagLightBackground: colourToCss(0xfffefcec),
  tagLightText: colourToCss(readableColour(0xfff76a24, [0xfffefcec], minimumContrast.text)),
  spinnerDots: [0xfff44336, 0xff03a9f4, 0xffff9800, 0xff4caf50, 0xffffeb3b, 0xff2196f3, 0xffe91e63, 0xff8bc34a].map(
    colourToCss,
  ),
} as const;

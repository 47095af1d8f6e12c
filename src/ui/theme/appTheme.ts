import type { TextStyle } from 'react-native';

import {
  accentColour,
  backgroundColour,
  backgroundDarkColour,
  primaryColour,
  primaryDarkColour,
  secondaryColour,
  secondaryDarkColour,
} from './colourRoles';
import type { ThemeMode } from '@/config/interfaceState';
import { blendOver, colourToCss, minimumContrast, readableColour, withOpacity } from '@/lib/colour';

export const fontFamily = 'Hacen';

export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption';

/** Colours derived from the server's so that they stand out from what they are drawn on. */
export interface ReadableRoles {
  /** The primary colour where it is text: readable on the page, cards and bars of the theme. */
  readonly primaryText: string;
  /** The primary colour where it marks a state (active dot, tab indicator, spinner). */
  readonly primaryIndicator: string;
  /** The primary colour behind white text (filled buttons, the information bar). */
  readonly primaryFill: string;
  /** Secondary text, such as placeholders and the labels of tabs not shown. */
  readonly mutedText: string;
  /** Dots and marks of states not chosen. */
  readonly inactiveIndicator: string;
  /** Red and orange where they are text or an icon on the theme's surfaces (dialog actions, the heart). */
  readonly dangerText: string;
  readonly warningText: string;
}

export interface ThemeColours extends ReadableRoles {
  readonly pageBackground: string;
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly appBarBackground: string;
  readonly appBarIcons: string;
  readonly text: string;
  /** Feedback behind a pressed control. */
  readonly pressed: string;
  readonly divider: string;
  readonly selected: string;
  readonly card: string;
}

/** The colours of controls built from the accent colour, such as the floating call button. */
export interface AccentTheme {
  readonly background: string;
  readonly foreground: string;
}

export interface AppTheme {
  readonly mode: ThemeMode;
  readonly dark: boolean;
  readonly fontFamily: string;
  /** ARGB numbers of the roles that styles derive further colours from. */
  readonly argb: { readonly primary: number; readonly accent: number; readonly card: number };
  readonly colours: ThemeColours;
  readonly accentTheme: AccentTheme;
  readonly appBarTitle: TextStyle;
  /** The app bar's shadow depth; 0 where the bar is translucent. */
  readonly appBarElevation: number;
  readonly text: Readonly<Record<TextRole, TextStyle>>;
}

const css = colourToCss;
const darkCardVeil = withOpacity(0xff000000, 0.26);

function textStyle(fontSize: number, fontWeight: TextStyle['fontWeight'], lineHeight?: number): TextStyle {
  const style: TextStyle = { fontFamily, fontSize, fontWeight };
  return lineHeight === undefined ? style : { ...style, lineHeight: fontSize * lineHeight };
}

function textStyles(colour: string): Record<TextRole, TextStyle> {
  const coloured = (style: TextStyle): TextStyle => ({ ...style, color: colour });
  return {
    headline1: coloured(textStyle(28, 'bold')),
    headline2: coloured(textStyle(24, 'bold', 1.4)),
    headline3: coloured(textStyle(20, 'bold', 1.4)),
    headline4: coloured(textStyle(19, 'bold')),
    headline5: coloured(textStyle(18, 'normal', 1.3)),
    headline6: coloured(textStyle(17, 'bold', 1.3)),
    subtitle1: coloured(textStyle(18, '500', 1.3)),
    subtitle2: coloured(textStyle(14, '500')),
    body1: coloured(textStyle(16, 'normal', 1.2)),
    body2: coloured(textStyle(14, 'normal', 1.3)),
    caption: textStyle(12, '300', 1.2),
  };
}


/** Variants of the server's colours that stand out from every surface they are drawn on. */
/** The first surface is the page, which a translucent server colour is seen over. */
function readableRoles(serverPrimary: number, surfaces: readonly number[]): ReadableRoles {
  const primary = blendOver(serverPrimary, surfaces[0]);
  const grey = 0xff757575;
  return {
    primaryText: css(readableColour(primary, surfaces, minimumContrast.text)),
    primaryIndicator: css(readableColour(primary, surfaces, minimumContrast.indicator)),
    primaryFill: css(readableColour(primary, [0xffffffff], minimumContrast.text)),
    mutedText: css(readableColour(grey, surfaces, minimumContrast.text)),
    inactiveIndicator: css(readableColour(grey, surfaces, minimumContrast.indicator)),
    dangerText: css(readableColour(0xfff44336, surfaces, minimumContrast.text)),
    warningText: css(readableColour(0xffff9800, surfaces, minimumContrast.text)),
  };
}

/** A page background, made opaque over the theme's base, that the theme's text can be read on whatever the server sent. */
const readableBackground = (background: number, base: number, text: number) =>
  readableColour(blendOver(background, base), [text], minimumContrast.text);

/** The accent behind the white icon of the call button. */
const accentFill = (accent: number, page: number) => readableColour(blendOver(accent, page), [0xffffffff], minimumContrast.indicator);

function lightTheme(): AppTheme {
  const primary = primaryColour();
  const accent = accentColour();
  const black = css(0xff000000);
  const white = css(0xffffffff);
  const page = readableBackground(backgroundColour(), 0xffffffff, 0xff000000);
  return {
    mode: 'light',
    dark: false,
    fontFamily,
    argb: { primary, accent, card: 0xffffffff },
    colours: {
      pageBackground: css(page),
      primary: css(primary),
      primaryVariant: css(0xff3700b3),
      secondary: css(accent),
      secondaryVariant: css(0xff018786),
      surface: white,
      background: css(page),
      error: css(0xffb00020),
      onPrimary: white,
      onSecondary: black,
      onSurface: black,
      onBackground: black,
      onError: white,
      appBarBackground: white,
      appBarIcons: black,
      text: black,
      pressed: css(secondaryColour(0.2)),
      divider: css(secondaryColour(0.3)),
      selected: css(secondaryColour(0.5)),
      card: white,
      ...readableRoles(primary, [page, 0xffffffff]),
    },
    accentTheme: { background: css(accentFill(accent, page)), foreground: white },
    appBarTitle: { fontFamily, fontSize: 18, fontWeight: '600', color: black },
    appBarElevation: 1,
    text: textStyles(black),
  };
}

function darkTheme(): AppTheme {
  const primary = primaryDarkColour();
  const accent = accentColour();
  const black = css(0xff000000);
  const white = css(0xffffffff);
  const page = readableBackground(backgroundDarkColour(), 0xff000000, 0xffffffff);
  // cards are a dim veil over the page; bars and dialogs are grey 800; the app bar darkens the page
  const surfaces = [page, blendOver(darkCardVeil, page), 0xff424242, blendOver(withOpacity(0xff000000, 0.54), page)];
  return {
    mode: 'dark',
    dark: true,
    fontFamily,
    argb: { primary, accent, card: 0xff424242 },
    colours: {
      pageBackground: css(page),
      primary: css(primary),
      primaryVariant: css(0xff3700b3),
      secondary: css(accent),
      secondaryVariant: css(0xff03dac6),
      surface: css(0xff121212),
      background: css(page),
      error: css(0xffcf6679),
      onPrimary: black,
      onSecondary: black,
      onSurface: white,
      onBackground: white,
      onError: black,
      appBarBackground: css(withOpacity(0xff000000, 0.54)),
      appBarIcons: white,
      text: white,
      pressed: css(0xff616161),
      divider: css(secondaryDarkColour(0.3)),
      selected: css(secondaryDarkColour(0.5)),
      card: css(0xff424242),
      ...readableRoles(primary, surfaces),
    },
    accentTheme: { background: css(accentFill(accent, page)), foreground: white },
    appBarTitle: { fontFamily, fontSize: 18, fontWeight: '600', color: white },
    appBarElevation: 0,
    text: textStyles(white),
  };
}

/** The theme of a mode, built from the colour roles of the stored configuration as they are now. */
export function buildTheme(mode: ThemeMode): AppTheme {
  return mode === 'dark' ? darkTheme() : lightTheme();
}

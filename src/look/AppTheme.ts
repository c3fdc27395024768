import type { TextStyle, ViewStyle } from 'react-native';
// The kit's default theme is its light theme. Named so, a build takes it from the kit's theming module;
// by its own name it would come through the kit's index, which brings every component the app uses.
import { configureFonts, DefaultTheme as MD3LightTheme, useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import {
  type Color,
  cssColor,
  mixColors,
  readableFade,
  readableOn,
  shiftedToRead,
  withOpacity,
} from './color';
import { inter, type InterWeight } from './fonts';
import * as palette from './palette';
import { type ColorScheme, readingEnd, schemeTones, type SchemeTones } from './schemeTones';

export type { ColorScheme } from './schemeTones';

type MD3Type = MD3Theme['fonts']['bodyLarge'];

export type TextStyleKey =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

/** A complete text style: family, size, line height, letter spacing and colour. */
export interface AppTextStyle {
  fontFamily: string;
  fontWeight: 'normal';
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
  color: string;
}

/**
 * Props and styles for the shared Paper components, so every screen draws them alike. Spread them into
 * the component (`<Button {...theme.components.raisedButton}>`) or pick the members it takes.
 */
export interface AppComponentStyles {
  /**
   * `header` for `Appbar.Header` (or use `AppBarHeader`); `titleStyle` and `color` for the title and
   * the actions.
   */
  appBar: {
    header: { mode: 'small'; elevated: false; dark: boolean; style: ViewStyle };
    titleStyle: TextStyle;
    color: string;
    /** The faded second line under the title (the tenant's name). */
    subtitleColor: string;
    /** An action of the bar held back, such as "Read all" with nothing to mark. */
    heldColor: string;
  };
  card: { mode: 'outlined'; style: ViewStyle };
  raisedButton: {
    mode: 'contained';
    buttonColor: string;
    textColor: string;
    style: ViewStyle;
    labelStyle: TextStyle;
  };
  outlinedButton: { mode: 'outlined'; textColor: string; style: ViewStyle; labelStyle: TextStyle };
  textInput: {
    mode: 'outlined';
    outlineColor: string;
    activeOutlineColor: string;
    textColor: string;
    outlineStyle: ViewStyle;
    style: ViewStyle;
  };
  /** For `BottomNavigation.Bar`. */
  bottomNavigationBar: {
    shifting: false;
    labeled: true;
    activeColor: string;
    inactiveColor: string;
    style: ViewStyle;
    activeIndicatorStyle: ViewStyle;
  };
  /** For Paper's `Divider` (its `style`). */
  divider: { style: ViewStyle };
}

export interface AppThemeData extends MD3Theme {
  /**
   * The tenant's colours (or the product's when signed out) as ARGB numbers, for tints and gradients,
   * with what is drawn on them. `colors.primary` is the primary as text and icons take it on the
   * scheme's surfaces: the tenant's own, or a shade of it (darker on light, lighter on dark) where the
   * tenant's would not read there.
   */
  brand: {
    primary: Color;
    secondary: Color;
    /** Text and icons on a fill of the primary: white, or black where the primary is too pale for white. */
    onPrimary: Color;
    /** The stops of the branded header: the primary, then a shade of it away from `onPrimary`. */
    headerGradient: [Color, Color];
    /** The secondary as an accent on the branded header, or `onPrimary` where it would not read there. */
    headerAccent: Color;
    /**
     * The primary dark enough to carry white figures, in either scheme (the light scheme's shade for
     * text): for fills that white text stands on, where a pale tenant colour would lose it.
     */
    deepPrimary: Color;
  };
  /** Behind every screen's content. */
  pageBackground: string;
  /** The product's fixed colours in this theme's scheme, and the shifts of other accents onto it. */
  tones: SchemeTones;
  /** Inter text styles with their colours; Paper's `fonts` hold the same without colour. */
  text: Record<TextStyleKey, AppTextStyle>;
  components: AppComponentStyles;
}

const productPrimary = palette.navy;
const productSecondary = palette.gold;
const sixHexDigits = /^[0-9a-fA-F]{6}$/;

const white = cssColor(palette.white);
const black = cssColor(palette.black);
const errorColor = cssColor(palette.red);

type TextRole = 'text' | 'grey' | 'onFill' | 'plain';

// Sizes, weights and colours the product sets; every other style keeps the Material 3 scale.
const textOverrides: Partial<Record<TextStyleKey, { size: number; weight: InterWeight; role: TextRole }>> = {
  headlineLarge: { size: 28, weight: 800, role: 'text' },
  headlineMedium: { size: 22, weight: 700, role: 'text' },
  titleLarge: { size: 18, weight: 700, role: 'text' },
  titleMedium: { size: 16, weight: 600, role: 'text' },
  bodyLarge: { size: 16, weight: 400, role: 'text' },
  bodyMedium: { size: 14, weight: 400, role: 'grey' },
  labelLarge: { size: 14, weight: 600, role: 'onFill' },
};

const baseScale = MD3LightTheme.fonts;
const textStyleKeys = Object.keys(baseScale).filter((key) => key !== 'default') as TextStyleKey[];

function materialWeight(key: TextStyleKey): InterWeight {
  return baseScale[key].fontWeight === '500' ? 500 : 400;
}

function textStyle(key: TextStyleKey, colors: Record<TextRole, string>): AppTextStyle {
  const base = baseScale[key];
  const override = textOverrides[key];
  const size = override?.size ?? base.fontSize;
  return {
    ...inter(override?.weight ?? materialWeight(key)),
    fontSize: size,
    // A resized style keeps the scale's proportion of line height to size.
    lineHeight: Math.round((size * base.lineHeight) / base.fontSize),
    letterSpacing: base.letterSpacing,
    color: colors[override?.role ?? 'plain'],
  };
}

function textStyles(tones: SchemeTones): Record<TextStyleKey, AppTextStyle> {
  const colors: Record<TextRole, string> = {
    text: cssColor(tones.text),
    grey: cssColor(tones.grey),
    onFill: white,
    plain: tones.scheme === 'light' ? black : cssColor(tones.text),
  };
  return Object.fromEntries(textStyleKeys.map((key) => [key, textStyle(key, colors)])) as Record<
    TextStyleKey,
    AppTextStyle
  >;
}

const texts = { light: textStyles(schemeTones.light), dark: textStyles(schemeTones.dark) };

// Paper's components take their type from `fonts` and their colour from their own props, so the
// colours stay out of this copy.
const fonts: MD3Theme['fonts'] = {
  ...configureFonts({
    config: Object.fromEntries(
      textStyleKeys.map((key): [string, MD3Type] => {
        const { color: _color, ...font } = texts.light[key];
        return [key, font];
      }),
    ),
  }),
  default: { ...inter(400), letterSpacing: 0 },
};

/**
 * `buttonFill` is what raised buttons are filled with: the tenant's primary on the light surfaces; on the
 * dark ones, the primary as it reads there, as Material's dark scheme lightens its primary.
 */
function componentStyles(
  primary: Color,
  onPrimary: Color,
  buttonFill: Color,
  tones: SchemeTones,
): AppComponentStyles {
  const fill = cssColor(primary);
  const onFill = cssColor(onPrimary);
  const navy = cssColor(tones.navy);
  const grey = cssColor(tones.grey);
  const borderColor = cssColor(tones.border);
  const surface = cssColor(tones.surface);
  return {
    appBar: {
      // `dark` makes Paper draw the actions light; a pale tenant colour takes them dark.
      header: {
        mode: 'small',
        elevated: false,
        dark: onPrimary === palette.white,
        // The bar grows with its title where the system font is set large, rather than cut it.
        style: { backgroundColor: fill, elevation: 0, height: 'auto', minHeight: 64 },
      },
      titleStyle: { ...inter(700), fontSize: 20, lineHeight: 26, color: onFill },
      color: onFill,
      subtitleColor: readableFade(onPrimary, 0.78, [primary]),
      heldColor: withOpacity(onPrimary, 0.5),
    },
    card: {
      mode: 'outlined',
      style: { backgroundColor: surface, borderRadius: 16, borderColor },
    },
    raisedButton: {
      mode: 'contained',
      buttonColor: cssColor(buttonFill),
      textColor: cssColor(readableOn([buttonFill], palette.white)),
      style: { borderRadius: 14 },
      labelStyle: { ...inter(700), fontSize: 16, lineHeight: 22 },
    },
    outlinedButton: {
      mode: 'outlined',
      textColor: navy,
      style: { borderRadius: 14, borderWidth: 1, borderColor },
      labelStyle: { ...texts.light.labelLarge, color: navy },
    },
    textInput: {
      mode: 'outlined',
      outlineColor: borderColor,
      activeOutlineColor: navy,
      textColor: cssColor(tones.text),
      outlineStyle: { borderRadius: 14 },
      style: { backgroundColor: cssColor(tones.page) },
    },
    bottomNavigationBar: {
      shifting: false,
      labeled: true,
      activeColor: navy,
      inactiveColor: grey,
      style: { backgroundColor: surface, elevation: 8, boxShadow: '0px -2px 8px rgba(10, 40, 84, 0.10)' },
      activeIndicatorStyle: { backgroundColor: 'transparent' },
    },
    divider: { style: { backgroundColor: borderColor, height: 1 } },
  };
}

/** Surfaces raised above the page take a faint tint of the primary colour, as Material 3 does. */
function elevationTints(surface: Color, primary: Color): MD3Theme['colors']['elevation'] {
  const tint = (t: number) => cssColor(mixColors(surface, primary, t));
  return {
    level0: 'transparent',
    level1: tint(0.05),
    level2: tint(0.08),
    level3: tint(0.11),
    level4: tint(0.12),
    level5: tint(0.14),
  };
}

// Where the primary is drawn as text or an icon: cards, the page, and the faint primary tints on them.
function inkGrounds(primary: Color, tones: SchemeTones): Color[] {
  return [tones.surface, tones.page, mixColors(tones.page, primary, 0.1)];
}

/** The theme for two colours already read; the animated theme calls this for every frame. */
function themeForColors(primary: Color, secondary: Color, scheme: ColorScheme = 'light'): AppThemeData {
  const tones = schemeTones[scheme];
  const dark = scheme === 'dark';
  const ink = shiftedToRead(primary, inkGrounds(primary, tones), readingEnd(scheme, primary));
  const onPrimary = readableOn([primary], palette.white);
  const onSecondary = cssColor(readableOn([secondary], palette.black));
  // The header's shade moves away from the text on it, so the text reads across the whole gradient.
  const headerGradient: [Color, Color] = [
    primary,
    mixColors(primary, onPrimary === palette.white ? palette.black : palette.white, 0.22),
  ];
  const inkCss = cssColor(ink);
  const primaryCss = cssColor(primary);
  const secondaryCss = cssColor(secondary);
  const surface = cssColor(tones.surface);
  const onSurface = dark ? cssColor(tones.text) : black;
  return {
    ...MD3LightTheme,
    dark,
    fonts,
    colors: {
      ...MD3LightTheme.colors,
      primary: inkCss,
      onPrimary: cssColor(readableOn([ink], palette.white)),
      primaryContainer: primaryCss,
      onPrimaryContainer: cssColor(onPrimary),
      secondary: secondaryCss,
      onSecondary,
      secondaryContainer: secondaryCss,
      onSecondaryContainer: onSecondary,
      tertiary: secondaryCss,
      onTertiary: onSecondary,
      tertiaryContainer: secondaryCss,
      onTertiaryContainer: onSecondary,
      error: errorColor,
      onError: white,
      errorContainer: errorColor,
      onErrorContainer: white,
      surface,
      onSurface,
      background: surface,
      onBackground: onSurface,
      surfaceVariant: surface,
      onSurfaceVariant: cssColor(tones.grey),
      outline: cssColor(tones.border),
      outlineVariant: cssColor(tones.border),
      inverseSurface: dark ? cssColor(tones.text) : cssColor(palette.deepNavy),
      inverseOnSurface: dark ? cssColor(tones.page) : white,
      inversePrimary: white,
      shadow: black,
      scrim: black,
      backdrop: 'rgba(0, 0, 0, 0.54)',
      elevation: elevationTints(tones.surface, dark ? ink : primary),
    },
    brand: {
      primary,
      secondary,
      onPrimary,
      headerGradient,
      headerAccent: readableOn(headerGradient, secondary),
      deepPrimary: dark ? shiftedToRead(primary, inkGrounds(primary, schemeTones.light), palette.black) : ink,
    },
    pageBackground: cssColor(tones.page),
    tones,
    text: texts[scheme],
    components: componentStyles(primary, onPrimary, dark ? ink : primary, tones),
  };
}

function colorFromHex(hex: string | null | undefined, fallback: Color): Color {
  if (hex == null) return fallback;
  const digits = hex.replaceAll('#', '').trim();
  if (!sixHexDigits.test(digits)) return fallback;
  return parseInt(`FF${digits}`, 16);
}

const last: Partial<
  Record<
    ColorScheme,
    { primaryHex: string | null | undefined; secondaryHex: string | null | undefined; theme: AppThemeData }
  >
> = {};

function themeFor(
  primaryHex: string | null | undefined,
  secondaryHex: string | null | undefined,
  scheme: ColorScheme,
): AppThemeData {
  // The root asks again on every notification of the session; the same pair gives the same object,
  // so nothing beneath the provider redraws for nothing.
  const known = last[scheme];
  if (known && known.primaryHex === primaryHex && known.secondaryHex === secondaryHex) return known.theme;
  const theme = themeForColors(
    colorFromHex(primaryHex, productPrimary),
    colorFromHex(secondaryHex, productSecondary),
    scheme,
  );
  last[scheme] = { primaryHex, secondaryHex, theme };
  return theme;
}

export const AppTheme = {
  /** The opaque colour of six hexadecimal digits ("#061B3D", "061b3d", " #061B3D "); `fallback` otherwise. */
  colorFromHex,
  /** The app's light theme in the tenant's two colours; either falls back to the product's own. */
  lightThemeFor: (primaryHex: string | null | undefined, secondaryHex: string | null | undefined) =>
    themeFor(primaryHex, secondaryHex, 'light'),
  /** The same in either scheme. */
  themeFor,
  /** The same theme for colours already read. */
  themeForColors,
} as const;

/** The current theme with the app's own members. */
export function useAppTheme(): AppThemeData {
  return useTheme<AppThemeData>();
}

/*
 * Pins down how tenant colour texts become numbers, how those numbers become a whole theme, and
 * how cssColor writes them back as CSS. The colorFromHex cases set out which texts count as
 * colours; the theme cases rely on the same rules when they pass bad input and expect the
 * product's pair. Expected values are written out in full, so a changed palette or type scale
 * shows up here.
 */
import { AppTheme } from '../AppTheme';
import { cssColor } from '../color';

/**
 * Colours are numbers of the form 0xAARRGGBB: 0xff082b5c is opaque #082B5C. They exceed the signed
 * 32-bit range, so code that builds them with bitwise operators must end with an unsigned value
 * for `toBe` to match.
 */
const navy = 0xff082b5c;
const gold = 0xfff5b51b;
const tenantNavy = 0xff061b3d;

describe('AppTheme.colorFromHex', () => {
  // Blanks around the text or after the hash, repeated hashes, a missing hash and lower case are
  // all accepted.
  test.each([
    ['#061B3D', tenantNavy],
    ['061B3D', tenantNavy],
    ['#061b3d', tenantNavy],
    ['  #061B3D  ', tenantNavy],
    ['# 061B3D', tenantNavy],
    ['##061B3D', tenantNavy],
    ['#FFFFFF', 0xffffffff],
    ['#000000', 0xff000000],
  ])('reads %j as an opaque colour', (hex, expected) => {
    expect(AppTheme.colorFromHex(hex, navy)).toBe(expected);
  });

  // Only six hex digits count. Shorthand is not expanded, and an eight-digit text is refused, not
  // read as carrying alpha.
  test.each([
    ['three digits', '#FFF'],
    ['eight digits', '#FF061B3D'],
    ['a colour name', 'navy'],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a non-hex digit', '#061B3G'],
    ['blanks inside the digits', '#061 B3D'],
    ['none', null],
    ['absent', undefined],
  ])('falls back on %s', (_case, hex) => {
    expect(AppTheme.colorFromHex(hex, navy)).toBe(navy);
    // A second fallback shows that the caller's own value comes back, not a built-in navy.
    expect(AppTheme.colorFromHex(hex, gold)).toBe(gold);
  });
});

describe('AppTheme.lightThemeFor', () => {
  // The second pair is present but unreadable: three digits and a colour name. Both must end up
  // like null.
  test.each([
    ['no colours at all', null, null],
    ['unreadable colours', '#FFF', 'gold'],
  ])('uses the product navy and gold for %s', (_case, primary, secondary) => {
    const theme = AppTheme.lightThemeFor(primary, secondary);
    expect(theme.brand).toMatchObject({ primary: navy, secondary: gold });
    expect(theme.colors.primary).toBe('#082B5C');
    expect(theme.colors.secondary).toBe('#F5B51B');
    expect(theme.components.appBar.header.style.backgroundColor).toBe('#082B5C');
  });

  // The tenant's #061B3D reaches the app bar and raised button, while the outlined button, the
  // focused input and the active tab stay at #082B5C.
  test('draws the app in the tenant colours, leaving the fixed accents alone', () => {
    const theme = AppTheme.lightThemeFor('#061B3D', '#D9A441');
    expect(theme.colors).toMatchObject({
      primary: '#061B3D',
      onPrimary: '#FFFFFF',
      secondary: '#D9A441',
      onSecondary: '#000000',
      error: '#DC2626',
      surface: '#FFFFFF',
      background: '#FFFFFF',
    });
    expect(theme.pageBackground).toBe('#F7F9FC');
    const { appBar, raisedButton, outlinedButton, textInput, bottomNavigationBar } = theme.components;
    expect(appBar.header.style.backgroundColor).toBe('#061B3D');
    expect(raisedButton.buttonColor).toBe('#061B3D');
    expect(outlinedButton.textColor).toBe('#082B5C');
    expect(textInput.activeOutlineColor).toBe('#082B5C');
    expect(bottomNavigationBar.activeColor).toBe('#082B5C');
  });

  // `toBe` compares identity, so an equal but rebuilt theme would fail. A stable object keeps
  // theme consumers from seeing a change on every render.
  test('gives the same theme object for the same pair, and a new one for another', () => {
    const first = AppTheme.lightThemeFor('#061B3D', '#D9A441');
    expect(AppTheme.lightThemeFor('#061B3D', '#D9A441')).toBe(first);
    const other = AppTheme.lightThemeFor('#112233', '#D9A441');
    expect(other).not.toBe(first);
    expect(other.colors.primary).toBe('#112233');
  });

  // Size and family must agree between `text` and `fonts`; the colour is checked on `text` alone.
  test.each([
    ['headlineLarge', 28, 'Inter_800ExtraBold', '#0A2854'],
    ['headlineMedium', 22, 'Inter_700Bold', '#0A2854'],
    ['titleLarge', 18, 'Inter_700Bold', '#0A2854'],
    ['titleMedium', 16, 'Inter_600SemiBold', '#0A2854'],
    ['bodyLarge', 16, 'Inter_400Regular', '#0A2854'],
    ['bodyMedium', 14, 'Inter_400Regular', '#6B7280'],
    ['labelLarge', 14, 'Inter_600SemiBold', '#FFFFFF'],
  ] as const)('sets %s to %d in %s, %s', (key, size, family, color) => {
    const theme = AppTheme.lightThemeFor(null, null);
    expect(theme.text[key]).toMatchObject({ fontSize: size, fontFamily: family, color });
    expect(theme.fonts[key]).toMatchObject({ fontSize: size, fontFamily: family });
  });

  test('draws every other text style in Inter as well', () => {
    const { fonts } = AppTheme.lightThemeFor(null, null);
    expect(fonts.default.fontFamily).toBe('Inter_400Regular');
    expect(fonts.labelMedium.fontFamily).toBe('Inter_500Medium');
    expect(fonts.displayLarge.fontFamily).toBe('Inter_400Regular');
  });
});

describe('cssColor', () => {
  // Full alpha gives six-digit hex, anything less gives rgba with alpha divided by 255: 0x80 is
  // 128, and 128 / 255 rounds to 0.502. Zero alpha still keeps its red, green and blue.
  test.each([
    [0xff061b3d, '#061B3D'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });
});

/*
 * Checks the colour arithmetic on its own, then every theme built from it, mostly against a
 * contrast floor of 4.5:1. The first suites feed fixed colour numbers to the functions; the later
 * ones build a theme from a tenant's hex colour and measure what its parts would draw. Theme
 * colours go through shownOver together with the ground they lie on before contrastRatio compares
 * them, so the order is ground first, then ink on it.
 */
import { AppTheme } from '../AppTheme';
import { contrastRatio, readableOn, relativeLuminance, shiftedToRead, withOpacity } from '../color';
import { shownOver } from '../../testing/shownColor';

/**
 * Colours are 0xAARRGGBB numbers, here with full alpha. The tests compare them with toBe, so a
 * function must return the same unsigned number: a signed 32-bit white would be -1 and fail.
 */
const white = 0xffffffff;
const black = 0xff000000;
const page = 0xfff7f9fc;

describe('contrast ratio', () => {
  test.each([
    ['black on white', black, white, 21],
    ['white on white', white, white, 1],
    ['the order does not matter', white, black, 21],
    ['mid grey on white', 0xff777777, white, 4.48],
    ['product navy on white', 0xff082b5c, white, 13.9],
  ])('%s', (_case, a, b, expected) => {
    // One digit lets the result differ by less than 0.05, so the 4.48 row does not settle on which
    // side of 4.5 the grey falls. The readableOn case for the same grey below does.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 1);
  });

  test('luminance runs from black to white', () => {
    expect(relativeLuminance(black)).toBe(0);
    // White is a weighted sum of three channels and may miss 1 by a rounding error, while black
    // sums to exactly 0.
    expect(relativeLuminance(white)).toBeCloseTo(1, 10);
  });
});

describe('readable colours', () => {
  test('keeps the preferred colour while it reads, else takes the better of white and black', () => {
    expect(readableOn([0xff082b5c], white)).toBe(white);
    expect(readableOn([0xfffff4a3], white)).toBe(black);
    // White on this grey gives about 4.48, just short of 4.5. A colour's ratios to white and to
    // black multiply to 21, so black gives about 4.69 and is taken.
    expect(readableOn([0xff777777], white)).toBe(black);
    expect(readableOn([0xfffff4a3], black)).toBe(black);
    expect(readableOn([0xff333333], black)).toBe(white);
  });

  test('darkens a pale colour no further than it needs to read', () => {
    const pale = 0xffffe066;
    // The page is slightly darker than white, so it is the harder ground for dark ink and the only
    // one measured below. The upper bound of 4.6 fails a shift that overshoots, such as one going
    // straight to black.
    const darker = shiftedToRead(pale, [white, page], black);
    expect(contrastRatio(darker, page)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(darker, page)).toBeLessThan(4.6);
    expect(shiftedToRead(0xff0b3d6e, [white, page], black)).toBe(0xff0b3d6e);
  });
});

// Product and seeded tenant colours, then the colours a tenant may pick that white or black alone fail on.
const tenantColours: [string, string][] = [
  ['product navy', '#082B5C'],
  ['product gold', '#F5B51B'],
  ['tenant default navy', '#061B3D'],
  ['tenant default gold', '#D9A441'],
  ['Corvanta blue', '#0B3D6E'],
  ['Corvanta amber', '#F2A900'],
  ['Tamarind green', '#0F5C4A'],
  ['Tamarind orange', '#F07F3C'],
  ['pale Corvanta yellow', '#FFE873'],
  ['pale Corvanta cream', '#FFF6D5'],
  ['pale yellow', '#FFF4A3'],
  ['pure yellow', '#FFFF00'],
  ['white', '#FFFFFF'],
  ['mid grey', '#777777'],
  ['the grey where white and black read alike', '#757575'],
  ['sky blue', '#7DD3FC'],
  ['pure red', '#FF0000'],
  ['near-black', '#111111'],
];

const schemes = ['light', 'dark'] as const;
/**
 * Crosses the lists into 18 x 2 = 36 rows. The tuple type keeps the scheme as 'light' or 'dark',
 * which a plain string array would lose.
 */
const inBothSchemes = schemes.flatMap((scheme) =>
  tenantColours.map(([name, hex]): [string, string, (typeof schemes)[number]] => [name, hex, scheme]),
);

// This body runs while the tests are being collected, so each row builds one theme that its tests
// share and only read. The colour is needed in two forms: the theme's brand holds numbers, its
// components hold CSS strings.
describe.each(inBothSchemes)('a tenant primary of %s (%s) in the %s scheme', (_name, hex, scheme) => {
  const theme = AppTheme.themeFor(hex, '#D9A441', scheme);
  const { surface, page: pageGround } = theme.tones;
  const colour = AppTheme.colorFromHex(hex, 0);
  const { onPrimary, headerGradient } = theme.brand;

  test('draws its app bar, buttons and containers with text that reads', () => {
    const { appBar, raisedButton } = theme.components;
    expect(theme.brand.primary).toBe(colour);
    // The bar keeps the tenant's exact colour in both schemes, and the string must match in letter
    // case too.
    expect(appBar.header.style.backgroundColor).toBe(hex);
    // The dark scheme fills its buttons with the primary as it reads there, as Material's dark scheme does.
    expect(raisedButton.buttonColor).toBe(scheme === 'light' ? hex : theme.colors.primary);
    // The label is seen against the fill as drawn, so the fill is worked out over the surface
    // first and the label over that result.
    const buttonFill = shownOver(raisedButton.buttonColor, surface);
    for (const onFill of [appBar.color, appBar.titleStyle.color]) {
      expect(contrastRatio(shownOver(String(onFill), colour), colour)).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrastRatio(shownOver(raisedButton.textColor, buttonFill), buttonFill)).toBeGreaterThanOrEqual(
      4.5,
    );
    expect(contrastRatio(shownOver(appBar.subtitleColor, colour), colour)).toBeGreaterThanOrEqual(4.5);
    // Paper's header draws light content when dark is true, so the flag has to agree with the ink
    // chosen for the primary.
    expect(appBar.header.dark).toBe(onPrimary === white);
    expect(contrastRatio(shownOver(theme.colors.onPrimaryContainer, colour), colour)).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  // Mid greys are the tight case: on 757575 white gives about 4.61 and black about 4.56, so a
  // later stop can hardly move towards the text colour before the text stops reading.
  test('keeps the branded header readable from one end of its gradient to the other', () => {
    expect(headerGradient[0]).toBe(colour);
    for (const stop of headerGradient) {
      expect(contrastRatio(onPrimary, stop)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(theme.brand.headerAccent, stop)).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('draws the primary as text and icons that read on the page, cards and primary tints', () => {
    const ink = shownOver(theme.colors.primary, surface);
    // A tint is the raw tenant colour at 8% over the page, while the ink on it is the adjusted
    // primary.
    const tint = shownOver(withOpacity(colour, 0.08), pageGround);
    for (const ground of [surface, pageGround, tint]) {
      expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(4.5);
    }
    // The same ink also serves as a fill, so its own text must read on it as well.
    expect(contrastRatio(shownOver(theme.colors.onPrimary, ink), ink)).toBeGreaterThanOrEqual(4.5);
  });

  test('carries white figures on its deep primary, and its own texts on its surfaces', () => {
    // The figures are white whatever the tenant picked, so deepPrimary has to be dark enough even
    // where onPrimary is black, as for pale yellow.
    expect(contrastRatio(white, theme.brand.deepPrimary)).toBeGreaterThanOrEqual(4.5);
    for (const ground of [surface, pageGround]) {
      for (const style of [theme.text.titleMedium, theme.text.bodyMedium, theme.text.bodySmall]) {
        expect(contrastRatio(shownOver(style.color, ground), ground)).toBeGreaterThanOrEqual(4.5);
      }
      const { textInput, outlinedButton, bottomNavigationBar } = theme.components;
      for (const ink of [textInput.textColor, outlinedButton.textColor, bottomNavigationBar.activeColor]) {
        expect(contrastRatio(shownOver(ink, ground), ground)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });

  test('as the secondary, takes text that reads', () => {
    // The tested colour moves to the second argument here, with a fixed navy as primary, so only
    // the secondary varies within a scheme.
    const { colors } = AppTheme.themeFor('#082B5C', hex, scheme);
    expect(colors.secondary).toBe(hex);
    for (const onSecondary of [colors.onSecondary, colors.onSecondaryContainer, colors.onTertiary]) {
      expect(contrastRatio(shownOver(onSecondary, colour), colour)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('tenant colours that already read', () => {
  test.each([['#061B3D'], ['#0B3D6E'], ['#0F5C4A']])('keep %s and white on it', (hex) => {
    const theme = AppTheme.lightThemeFor(hex, '#D9A441');
    expect(theme.colors.primary).toBe(hex);
    expect(theme.colors.onPrimary).toBe('#FFFFFF');
    expect(theme.components.appBar.color).toBe('#FFFFFF');
    expect(theme.brand.onPrimary).toBe(white);
  });

  test('keep black on a secondary that reads with it', () => {
    // White on this gold gives about 2.25:1 and black about 9.3:1.
    expect(AppTheme.lightThemeFor(null, '#D9A441').colors.onSecondary).toBe('#000000');
  });

  // White on this yellow gives about 1.1:1 and black about 18.7:1, so fills take black; the yellow
  // used as text on a light ground would vanish, so there it must change.
  test('a pale primary takes dark text on its fills and a darker shade of itself as text', () => {
    const theme = AppTheme.lightThemeFor('#FFF4A3', '#D9A441');
    expect(theme.components.appBar.color).toBe('#000000');
    expect(theme.colors.primary).not.toBe('#FFF4A3');
  });
});

import type { Color } from '../../look/color';
import { linkGold } from '../../look/linkGold';

// The dashboard's own accents, fixed whatever the tenant's colours.
export const titleNavy: Color = 0xff082b5c;
export const captionGrey: Color = 0xff6b7280;
/** The eyebrow lines' gold: the links' gold, which reads as small text on the cards and the page. */
export const eyebrowGold: Color = linkGold;
export const accentGold: Color = 0xfff5b51b;
export const trackGrey: Color = 0xffe4e8ef;
export const headingNavyEnd: Color = 0xff123e7c;
export const deepNavy: Color = 0xff041d3d;
export const white: Color = 0xffffffff;

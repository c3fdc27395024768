import type { Color } from '../../look/color';

// The dashboard's own fills, fixed whatever the tenant's colours and the scheme; its text and card
// colours are the scheme's tones.
export const headingNavyEnd: Color = 0xff123e7c;
export const deepNavy: Color = 0xff041d3d;
export const white: Color = 0xffffffff;

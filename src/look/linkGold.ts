import type { Color } from './color';
import { textShade } from './textShade';

/** The gold of links and small headings, darkened to read as text on the white cards and the page. */
export const linkGold: Color = textShade(0xffc78900);

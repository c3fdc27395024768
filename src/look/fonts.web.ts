import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import latin800 from '@fontsource/inter/files/inter-latin-800-normal.woff2';
import latinExtended400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff2';
import latinExtended500 from '@fontsource/inter/files/inter-latin-ext-500-normal.woff2';
import latinExtended600 from '@fontsource/inter/files/inter-latin-ext-600-normal.woff2';
import latinExtended700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff2';
import latinExtended800 from '@fontsource/inter/files/inter-latin-ext-800-normal.woff2';
import { Asset } from 'expo-asset';

import { interFamilies, type InterWeight } from './typeface';

export { inter, interFamilies, type InterWeight } from './typeface';

// In the browser Inter comes as woff2 cut into script ranges: a fifth of the size of the whole faces.
// Every text of the app is in the Latin range, so only those five files are fetched on every load, and
// fetched early. The browser fetches an extended-Latin file only when a text needs one of its letters.
const latin =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const latinExtended =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

type Face = { weight: InterWeight; latin: number; latinExtended: number };

const faces: readonly Face[] = [
  {
    weight: 400,
    latin: latin400,
    latinExtended: latinExtended400,
  },
  {
    weight: 500,
    latin: latin500,
    latinExtended: latinExtended500,
  },
  {
    weight: 600,
    latin: latin600,
    latinExtended: latinExtended600,
  },
  {
    weight: 700,
    latin: latin700,
    latinExtended: latinExtended700,
  },
  {
    weight: 800,
    latin: latin800,
    latinExtended: latinExtended800,
  },
];

const fileUrl = (file: number) => Asset.fromModule(file).uri;

/** `font-display: swap`: text is drawn at once, in a system face until Inter has arrived. */
function fontFaceRule(family: string, file: number, unicodeRange: string): string {
  const src = `url(${JSON.stringify(fileUrl(file))}) format("woff2")`;
  return `@font-face{font-family:${JSON.stringify(family)};src:${src};font-display:swap;unicode-range:${unicodeRange}}`;
}

function installInter(document: Document): void {
  const style = document.createElement('style');
  style.textContent = faces
    .flatMap((face) => [
      fontFaceRule(interFamilies[face.weight], face.latin, latin),
      fontFaceRule(interFamilies[face.weight], face.latinExtended, latinExtended),
    ])
    .join('\n');
  document.head.appendChild(style);
  for (const face of faces) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = fileUrl(face.latin);
    document.head.appendChild(link);
  }
}

// At load of the bundle, before the first frame: the files are then on their way while the app starts.
if (typeof document !== 'undefined') installInter(document);

/** The browser swaps Inter in by itself once it has arrived, so nothing waits for it. */
export function useAppFonts(): boolean {
  return true;
}

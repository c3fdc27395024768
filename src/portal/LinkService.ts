import { platform } from '../platform';

// Only web addresses go to the platform: a javascript:, file: or intent: address from a portal answer
// could otherwise run code or open local files.
const safeSchemes = new Set(['http:', 'https:']);

// The browser's address parser quietly drops tabs and line breaks and trims blanks and control
// characters, so "java\nscript:" would reach the scheme check already mended. An address carrying any
// of them is malformed and refused as it stands.
const blankOrControl = /[\s\u0000-\u001f\u007f-\u009f]/;

export const LinkService = {
  /** Opens a web address in the browser; false when the address is refused or the platform declined. */
  async open(url: string): Promise<boolean> {
    if (blankOrControl.test(url)) return false;
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    if (!safeSchemes.has(address.protocol) || address.host === '') return false;
    // "https://portal.example@elsewhere.example" shows one host and opens another.
    if (address.username !== '' || address.password !== '') return false;
    return platform().links.open(address.toString());
  },
};

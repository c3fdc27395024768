import { platform } from '../platform';

// Only web addresses go to the platform: a javascript:, file: or intent: address from a portal answer
// could otherwise run code or open local files.
const safeSchemes = new Set(['http:', 'https:']);

// The browser's address parser quietly drops tabs and line breaks and trims blanks and control
// characters, so "java\nscript:" would reach the scheme check already mended. An address carrying any
// of them is malformed and refused as it stands.
const blankOrControl = /[\s\u0000-\u001f\u007f-\u009f]/;

// The scheme and authority of an address, and what follows them: path, query and fragment.
const schemeAndAuthority = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*)(.*)$/s;

/**
 * A plain space in the path or query, as in a document named "Invoice 4101.pdf", is written as %20, as a
 * browser would: the address means what it says. Anywhere else, and every other blank, it stays.
 */
function withSpacesEncoded(url: string): string {
  const parts = schemeAndAuthority.exec(url);
  if (parts === null) return url;
  return `${parts[1]}${(parts[2] as string).replaceAll(' ', '%20')}`;
}

export const LinkService = {
  /** Opens a web address in the browser; false when the address is refused or the platform declined. */
  async open(given: string): Promise<boolean> {
    const url = withSpacesEncoded(given);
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

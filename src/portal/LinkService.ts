import { platform } from '../platform';

// Only web addresses go to the platform: a javascript:, file: or intent: address from a portal answer
// could otherwise run code or open local files.
const safeSchemes = new Set(['http:', 'https:']);

export const LinkService = {
  /** Opens a web address in the browser; false when the address is refused or the platform declined. */
  async open(url: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    if (!safeSchemes.has(address.protocol) || address.host === '') return false;
    return platform().links.open(address.toString());
  },
};

import { platform } from '../platform';

// Only web, phone and mail addresses go to the platform: a javascript:, file: or intent: address from a
// portal answer could otherwise run code or open local files.
const webSchemes = new Set(['http:', 'https:']);

// The browser's address parser quietly drops tabs and line breaks and trims blanks and control
// characters, so "java\nscript:" would reach the scheme check already mended. An address carrying any
// of them is malformed and refused as it stands.
const blankOrControl = /[\s\u0000-\u001f\u007f-\u009f]/;

// The scheme and authority of an address, and what follows them: path, query and fragment.
const schemeAndAuthority = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*)(.*)$/s;

// A number to dial and nothing else. A dialler takes "*" and "#" for service codes (call forwarding,
// device resets), "," and ";" for pauses that dial further digits, and letters for keypad words: none of
// them belongs in a station's support number. E.164 numbers have at most 15 digits.
const dialledNumber = /^\+?[0-9]{3,15}$/;

// One plain address and no more: no second recipient, and no query, which mail programs read as headers
// (cc, bcc, body) and some as attachments. "%" would smuggle any of those in encoded.
const mailAddress = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

// The separators people write phone numbers with: "+1 (555) 014-2800" dials as +15550142800.
const phoneSeparators = /[\s().-]/g;

/**
 * A plain space in the path or query, as in a document named "Invoice 4101.pdf", is written as %20, as a
 * browser would: the address means what it says. Anywhere else, and every other blank, it stays.
 */
function withSpacesEncoded(url: string): string {
  const parts = schemeAndAuthority.exec(url);
  if (parts === null) return url;
  return `${parts[1]}${(parts[2] as string).replaceAll(' ', '%20')}`;
}

/** The address in the plain form the platform is given, or null when it is refused. */
function checkedAddress(given: string): string | null {
  const url = withSpacesEncoded(given);
  if (blankOrControl.test(url)) return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  // React Native's own address parser keeps the scheme's letter case.
  const scheme = address.protocol.toLowerCase();
  const rest = url.slice(scheme.length);
  if (scheme === 'tel:') return dialledNumber.test(rest) ? `tel:${rest}` : null;
  if (scheme === 'mailto:') return mailAddress.test(rest) ? `mailto:${rest}` : null;
  if (!webSchemes.has(scheme) || address.host === '') return null;
  // "https://portal.example@elsewhere.example" shows one host and opens another.
  if (address.username !== '' || address.password !== '') return null;
  return address.toString();
}

export const LinkService = {
  /**
   * Opens a web address in the browser, a tel: address in the dialler or a mailto: address in the mail
   * program; false when the address is refused or the platform declined.
   */
  async open(given: string): Promise<boolean> {
    const address = checkedAddress(given);
    return address === null ? false : platform().links.open(address);
  },

  /** The tel: address of a phone number as people write it, or null when it is not one to dial. */
  phoneAddress(phone: string | null): string | null {
    if (phone === null) return null;
    const address = `tel:${phone.replace(phoneSeparators, '')}`;
    return checkedAddress(address) === null ? null : address;
  },

  /** The mailto: address of an e-mail address, or null when it is not a plain one. */
  mailAddress(email: string | null): string | null {
    if (email === null) return null;
    const address = `mailto:${email.trim()}`;
    return checkedAddress(address) === null ? null : address;
  },
};

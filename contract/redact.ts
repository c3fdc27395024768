import type { JsonValue } from '../src/portal/json';

const mask = '[redacted]';

/**
 * A secret shorter than this is not looked for in running text: a password such as "x" stands in every
 * other word, the kit's own included, and masking it there would mangle the text and point at the
 * password besides. Where a portal repeats a short secret, it does so as an answer's member, which
 * `maskSecretMembers` masks whatever its length.
 */
export const shortestSecretInText = 4;

/**
 * The text with every whole occurrence of a secret masked: as written, as it stands in an address, and as
 * it stands in a JSON text. An occurrence is whole when it does not run on into a letter or digit on
 * either side, so the "x" of "4xx" is no occurrence of a password "x".
 */
export function redact(text: string, secrets: readonly string[]): string {
  const forms = secrets
    .filter((secret) => secret.length >= shortestSecretInText)
    .flatMap((secret) => [secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])
    // Longest first, so that a form that contains another is masked whole.
    .sort((a, b) => b.length - a.length);
  if (forms.length === 0) return text;
  return text.replace(new RegExp(forms.map(wholeOccurrence).join('|'), 'gu'), mask);
}

const wordCharacter = /[\p{L}\p{N}]/u;

function wholeOccurrence(form: string): string {
  const literal = form.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');
  const before = wordCharacter.test(form.charAt(0)) ? '(?<![\\p{L}\\p{N}])' : '';
  const after = wordCharacter.test(form.charAt(form.length - 1)) ? '(?![\\p{L}\\p{N}])' : '';
  return `${before}${literal}${after}`;
}

/** The answer with every member whose whole value is one of the secrets masked, however short it is. */
export function maskSecretMembers(
  json: JsonValue | undefined,
  secrets: readonly string[],
): JsonValue | undefined {
  const masked = (value: JsonValue): JsonValue => {
    if (typeof value === 'string') return value !== '' && secrets.includes(value) ? mask : value;
    if (Array.isArray(value)) return value.map(masked);
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, masked(member)]));
    }
    return value;
  };
  return json === undefined ? undefined : masked(json);
}

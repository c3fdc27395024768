const mask = '[redacted]';

/** The text with every secret, as written and as it would stand in an address or a JSON text, masked. */
export function redact(text: string, secrets: readonly string[]): string {
  const forms = secrets
    .filter((secret) => secret !== '')
    .flatMap((secret) => [secret, encodeURIComponent(secret), JSON.stringify(secret).slice(1, -1)])
    // Longest first, so that a form that contains another is masked whole.
    .sort((a, b) => b.length - a.length);
  return forms.reduce((masked, form) => masked.split(form).join(mask), text);
}

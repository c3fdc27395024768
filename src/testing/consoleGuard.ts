import { format } from 'node:util';

/**
 * Fails the test during which console.error or console.warn was called: a warning that nobody expected,
 * such as React's act() or duplicate-key warnings, is a fault of the test or of the code. A test that
 * provokes one on purpose replaces the method with its own spy, which keeps the call from reaching here.
 */
export function failOnUnexpectedConsole(): void {
  let seen: string[] = [];
  for (const method of ['error', 'warn'] as const) {
    const original = console[method].bind(console);
    console[method] = (...args: unknown[]) => {
      seen.push(`console.${method}: ${format(...args)}`);
      original(...args);
    };
  }
  beforeEach(() => {
    seen = [];
  });
  afterEach(() => {
    const found = seen;
    seen = [];
    if (found.length > 0)
      throw new Error(`The test wrote to the console unexpectedly:\n${found.join('\n').slice(0, 4000)}`);
  });
}

import type { Page } from 'playwright-core';

export interface ConsoleGuard {
  problems(): string[];
  /** Fails with every console error and page error seen that the journey did not expect. */
  assertClean(): void;
}

/** Watches a page from its first load; a journey may name errors it provokes on purpose. */
export function guardConsole(page: Page, allowed: RegExp[] = []): ConsoleGuard {
  const seen: string[] = [];
  const unexpected = (text: string) => !allowed.some((pattern) => pattern.test(text));
  page.on('console', (message) => {
    if (message.type() === 'error' && unexpected(message.text())) {
      const where = message.location();
      seen.push(`console error: ${message.text()}${where.url ? ` (${where.url}:${where.lineNumber})` : ''}`);
    }
  });
  page.on('pageerror', (error) => {
    if (unexpected(error.message)) seen.push(`page error: ${error.stack ?? error.message}`);
  });
  return {
    problems: () => [...seen],
    assertClean() {
      if (seen.length > 0) throw new Error(`The page reported errors:\n  ${seen.join('\n  ')}`);
    },
  };
}

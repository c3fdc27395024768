import type { Page } from 'playwright-core';

/**
 * Resolves once nothing on the screen has moved, faded or changed colour for a few frames: entrance
 * animations, floating labels and snack-bars have come to rest.
 */
export async function atRest(page: Page, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (probe) => {
      const memory = window as unknown as Record<string, { last: string; still: number } | undefined>;
      let drawn = '';
      for (const node of document.querySelectorAll('#root *')) {
        const box = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        drawn += `${box.x},${box.y},${box.width},${box.height},${style.opacity},${style.backgroundColor};`;
      }
      const seen = memory[probe];
      if (seen === undefined || seen.last !== drawn) {
        memory[probe] = { last: drawn, still: 0 };
        return false;
      }
      seen.still += 1;
      return seen.still >= 5;
    },
    `restProbe${Math.random().toString(36).slice(2)}`,
    { polling: 'raf', timeout },
  );
}

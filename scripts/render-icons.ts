// Renders the launcher and browser icons from the product mark's own drawing, so the PNGs in
// assets/ never drift from the mark shown in the app. Run after changing the artwork:
//   npx tsx scripts/render-icons.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { adaptiveIconDrawing, appIconDrawing, faviconDrawing } from '../src/look/artwork/appIcon';
import { toSvgMarkup, type Drawing } from '../src/look/artwork/vector';

interface Target {
  /** Under the project: assets/ for the native build's icons, public/ for the browser build's. */
  file: string;
  drawing: Drawing;
  pixels: number;
}

const targets: Target[] = [
  { file: 'assets/icon.png', drawing: appIconDrawing, pixels: 1024 },
  { file: 'assets/adaptive-icon.png', drawing: adaptiveIconDrawing, pixels: 1024 },
  { file: 'assets/favicon.png', drawing: faviconDrawing, pixels: 48 },
  // The web app manifest's icons. The mark keeps inside the middle 80 %, so they also serve as maskable.
  { file: 'public/icons/icon-192.png', drawing: appIconDrawing, pixels: 192 },
  { file: 'public/icons/icon-512.png', drawing: appIconDrawing, pixels: 512 },
];

async function render(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const work = mkdtempSync(path.join(tmpdir(), 'icons-'));
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const target of targets) {
      const svgFile = path.join(work, `${path.basename(target.file)}.svg`);
      writeFileSync(svgFile, toSvgMarkup(target.drawing, target.pixels, target.pixels));
      const page = await browser.newPage({ viewport: { width: target.pixels, height: target.pixels } });
      await page.goto(pathToFileURL(svgFile).href);
      // omitBackground keeps the ground transparent where the drawing leaves it empty.
      await page.screenshot({ path: path.join(root, target.file), omitBackground: true });
      await page.close();
      console.log(`${target.file}: ${target.pixels}x${target.pixels}`);
    }
  } finally {
    await browser.close();
    rmSync(work, { recursive: true, force: true });
  }
}

render().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

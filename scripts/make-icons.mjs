// Renders the app icons in public/icons/ from the one source image scripts/app-icon.svg, with
// Debian's Chromium (the browser tests' harness finds and starts it). Run after changing the
// source: `node scripts/make-icons.mjs`; the PNGs are committed.
//
// "any" icons get rounded corners with transparent outside; the maskable and Apple icons keep
// the full square, which the launcher crops to its own shape.
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../tests/e2e/serve.mjs';

const SOURCE = new URL('./app-icon.svg', import.meta.url);
const OUT = new URL('../public/icons/', import.meta.url);

/** File name, edge in pixels, corner radius as a share of the edge. */
const ICONS = [
  { file: 'icon-192.png', size: 192, corner: 0.225 },
  { file: 'icon-512.png', size: 512, corner: 0.225 },
  { file: 'icon-maskable-512.png', size: 512, corner: 0 },
  { file: 'apple-touch-icon-180.png', size: 180, corner: 0 },
];

async function main() {
  const svg = await readFile(SOURCE);
  const src = `data:image/svg+xml;base64,${svg.toString('base64')}`;
  await mkdir(OUT, { recursive: true });
  const browser = await launchBrowser();
  try {
    for (const { file, size, corner } of ICONS) {
      const context = await browser.newContext({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
      const page = await context.newPage();
      await page.setContent(
        `<body style="margin:0;background:transparent"><img src="${src}" style="display:block;width:${size}px;height:${size}px;border-radius:${corner * size}px"></body>`,
      );
      await page.locator('img').evaluate((img) => img.decode());
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
      await writeFile(new URL(file, OUT), png);
      console.log(`${fileURLToPath(new URL(file, OUT))}: ${size}×${size}, ${png.length} bytes`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

await main();

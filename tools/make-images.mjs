// Draws the app's logo, favicon and "no picture" placeholder as SVG and renders
// them to PNG with headless Chromium, so the images can be rebuilt from source.
//
//   node tools/make-images.mjs
//
// Chromium is the one the browser tests use (CHROME_PATH, else the first on PATH).
import { chromium } from '@playwright/test';
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

import { CHROMIUM_ARGS, requireChromium } from './chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const blue = '#2f6db3';
const blueDark = '#24578f';

// The mark: a rounded square with a stylised Z cut out of it in white.
function mark(x, y, size) {
  const s = size / 100;
  return `
    <g transform="translate(${x} ${y}) scale(${s})">
      <rect width="100" height="100" rx="22" fill="${blue}"/>
      <path d="M29 30 H71 L29 70 H71" fill="none" stroke="#fff" stroke-width="12"
            stroke-linecap="round" stroke-linejoin="round"/>
    </g>`;
}

const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">
  ${mark(30, 30, 140)}
  <text x="200" y="132" fill="${blueDark}"
        font-family="'Liberation Sans', 'DejaVu Sans', Arial, Helvetica, sans-serif"
        font-size="92" font-weight="700" letter-spacing="2">Zavora</text>
</svg>`;

const favicon = `
<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
  ${mark(4, 4, 120)}
</svg>`;

// A framed landscape (sun and two hills), the usual "picture missing" glyph.
const placeholder = `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="#eef0f2"/>
  <g fill="none" stroke="#b4bac1" stroke-width="8" stroke-linejoin="round">
    <rect x="80" y="95" width="140" height="110" rx="12"/>
  </g>
  <circle cx="121" cy="130" r="12" fill="#b4bac1"/>
  <path d="M88 197 L128 152 L152 178 L176 150 L212 197 Z" fill="#b4bac1"/>
</svg>`;

const images = [
  {
    file: 'src/assets/images/Zavora_Transparent.png',
    svg: logo,
    width: 600,
    height: 200,
    transparent: true,
  },
  { file: 'src/assets/icon/favicon.png', svg: favicon, width: 128, height: 128, transparent: true },
  {
    file: 'src/assets/images/detailpic_no.png',
    svg: placeholder,
    width: 300,
    height: 300,
    transparent: false,
  },
];

const chromiumPath = requireChromium();
const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
try {
  for (const image of images) {
    const page = await browser.newPage({
      viewport: { width: image.width, height: image.height },
      deviceScaleFactor: 1,
    });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${image.svg}</body></html>`,
    );
    const png = await page.screenshot({
      omitBackground: image.transparent,
      clip: { x: 0, y: 0, width: image.width, height: image.height },
    });
    await writeFile(path.join(root, image.file), png);
    console.log(`${image.file}  ${image.width}x${image.height}  ${png.length} bytes`);
    await page.close();
  }
} finally {
  await browser.close();
}

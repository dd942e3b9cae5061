/**
 * Draws the logos the local brand-logo service hands out for some of the sample fan deck's
 * product lines (invented brands), 400 by 120 units (10 to 3), and renders each to PNG in
 * headless Chromium. The others have no logo, so the app shows their names. Run from the root:
 *   node tools/artwork/brandLogos.mjs
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const out = join(dirname(fileURLToPath(import.meta.url)), '../../server/assets/brand-logos');
const FONT = "'DejaVu Sans', 'Liberation Sans', sans-serif";

/** The file of a brand's logo: its name in lower case, blanks as hyphens. */
export const logoFileName = (brand) => `${brand.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.png`;

const LOGOS = [
  { brand: 'Aldmere Classic', mark: 'circle', color: '#7A2E2E', word: 'ALDMERE', sub: 'CLASSIC' },
  { brand: 'Aldmere Trade', mark: 'square', color: '#7A2E2E', word: 'ALDMERE', sub: 'TRADE' },
  { brand: 'Brightwater Home', mark: 'wave', color: '#1F5F8B', word: 'Brightwater', sub: 'HOME' },
  { brand: 'Corvel Heritage', mark: 'diamond', color: '#2F5D3A', word: 'Corvel', sub: 'HERITAGE' },
  { brand: 'Dunmore Studio', mark: 'circle', color: '#4B3A78', word: 'DUNMORE', sub: 'STUDIO' },
  { brand: 'Everholt Velvet', mark: 'diamond', color: '#8A5A14', word: 'Everholt', sub: 'VELVET' },
];

const marks = {
  circle: (c) =>
    `<circle cx="60" cy="60" r="38" fill="${c}"/><circle cx="60" cy="60" r="16" fill="#FFFFFF"/>`,
  square: (c) =>
    `<rect x="24" y="24" width="72" height="72" rx="10" fill="${c}"/><rect x="44" y="44" width="32" height="32" fill="#FFFFFF"/>`,
  wave: (c) =>
    `<circle cx="60" cy="60" r="40" fill="${c}"/><path d="M22 66 C38 50 50 80 66 62 C80 46 90 60 98 56 L98 74 C82 92 42 100 22 80 Z" fill="#FFFFFF" opacity="0.85"/>`,
  diamond: (c) =>
    `<path d="M60 18 L102 60 L60 102 L18 60 Z" fill="${c}"/><path d="M60 42 L78 60 L60 78 L42 60 Z" fill="#FFFFFF"/>`,
};

function logoSvg({ mark, color, word, sub }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="120" viewBox="0 0 400 120">` +
    `<rect width="400" height="120" rx="14" fill="#FFFFFF"/>` +
    marks[mark](color) +
    `<text x="118" y="64" font-family="${FONT}" font-size="40" font-weight="700" fill="${color}">${word}</text>` +
    `<text x="120" y="94" font-family="${FONT}" font-size="20" letter-spacing="6" fill="#333333">${sub}</text>` +
    `</svg>`
  );
}

async function main() {
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ viewport: { width: 400, height: 120 } });
  for (const logo of LOGOS) {
    await page.setContent(`<body style="margin:0;background:transparent">${logoSvg(logo)}</body>`);
    await page.locator('svg').screenshot({ path: join(out, logoFileName(logo.brand)), omitBackground: true });
    console.log(logoFileName(logo.brand));
  }
  await browser.close();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();

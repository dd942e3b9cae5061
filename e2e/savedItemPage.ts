import type { Page } from 'playwright-core';

import { tapTopmost } from './touch';

/** Where the kit gallery's saved folders open, with a few colours of their own. */
export const SAVED_GALLERY_PATH = '/kit-gallery?page=saved';

/**
 * Opens the page of the gallery's "Sage Leaf" (folder "Living room") from the saved folders the
 * kit gallery seeds, and answers which layout it took: 'basic' or 'tabbed'.
 */
export async function openSavedItemPage(page: Page): Promise<'basic' | 'tabbed'> {
  await page.getByTestId('saved-gallery-state').getByText('ready').waitFor({ timeout: 60_000 });
  await page.getByTestId('open-folders').tap();
  await page.getByTestId('palettes-list').waitFor();
  await page.getByText('Living room').waitFor();
  await page.getByText('Living room').tap();
  await page.locator('[data-testid="single-palette-screen"]:visible').waitFor();
  const cell = await page.waitForFunction(() => {
    const cells = [...document.querySelectorAll('[data-testid^="folder-item-"]')];
    return cells.find((n) => n.textContent?.includes('Sage Leaf'))?.getAttribute('data-testid') ?? null;
  });
  await tapTopmost(page, `[data-testid="${await cell.jsonValue()}"]`);
  const layout = page.getByTestId('item-page-basic').or(page.getByTestId('item-page-tabbed'));
  await layout.waitFor();
  await page.locator('[data-testid="product-detail-banner"]:visible').first().waitFor();
  return (await page.getByTestId('item-page-basic').count()) > 0 ? 'basic' : 'tabbed';
}

/** Text drawn on the product's own colour takes the better of dark and light; that colour is the product's. */
export async function onBanner(page: Page): Promise<string[]> {
  const banners = page.getByTestId('product-detail-banner').locator('visible=true');
  if ((await banners.count()) === 0) return [];
  const rgb = await banners.first().evaluate((n) => getComputedStyle(n).backgroundColor);
  const m = rgb.match(/\d+/g);
  if (!m) return [];
  const bg = `#${m
    .slice(0, 3)
    .map((v) => Number(v).toString(16).padStart(2, '0'))
    .join('')}`;
  return ['#161616', '#ffffff', '#000000', '#222222', '#333333'].map((fg) => `${fg} on ${bg}`);
}

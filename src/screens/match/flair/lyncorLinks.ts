/** The Lyncor edition's own pages, opened by the buttons beside its products. */
export const LYNCOR_HOME_PAGE = 'https://www.lyncor.invalid/';
export const LYNCOR_VISUALISER_PAGE = 'https://www.lyncor.invalid/lyncorator';

/**
 * The address "Buy Now" opens for a product's "product url": an http or https address, with
 * http raised to https in the scheme only; anything else (another scheme, credentials in the
 * address, no address, a text that is not one) opens the home page.
 */
export function buyNowURL(productURL: string | null | undefined, homePage = LYNCOR_HOME_PAGE): string {
  const text = (productURL ?? '').trim();
  if (!text) return homePage;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return homePage;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return homePage;
  if (url.username || url.password) return homePage;
  if (url.protocol === 'http:') return `https:${text.slice(text.indexOf(':') + 1)}`;
  return text;
}

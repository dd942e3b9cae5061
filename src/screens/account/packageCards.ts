import type { Subscription } from '../../products/productAccount';

const OTHER = 'Other';
/** The longest chip text; longer ones are cut to 27 characters and "...". */
const CHIP_TEXT_MAX = 30;

/** The second line of a package card: a custom package's tags, else its brand; none for a platform package. */
export function packageSecondLine(pkg: Subscription): string | null {
  if (pkg.is_platform_default === true) return null;
  const joined = (Array.isArray(pkg.tags) ? pkg.tags : []).join(', ');
  if (joined === '' || joined === OTHER) return typeof pkg.brand_name === 'string' ? pkg.brand_name : '';
  return joined;
}

/** The splash image a card shows, or null: none for the edition's own brand or without one. */
export function packageImage(
  pkg: Subscription,
  ownBrandID: string,
): { uri: string; background: string } | null {
  if (String(pkg.brand_id ?? '') === ownBrandID) return null;
  const theme = pkg.theme as
    { images?: { splash?: { png?: unknown } }; colors?: { splashBackgroundColor?: unknown } } | undefined;
  const uri = theme?.images?.splash?.png;
  if (typeof uri !== 'string' || uri === '') return null;
  const background = theme?.colors?.splashBackgroundColor;
  return { uri, background: typeof background === 'string' ? background : 'transparent' };
}

/** A chip's text: at most 30 characters, a longer one cut to its first 27 and "...". */
export function filterChipText(text: string): string {
  return text.length > CHIP_TEXT_MAX ? `${text.slice(0, CHIP_TEXT_MAX - 3)}...` : text;
}

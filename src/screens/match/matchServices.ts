import { usageTracker } from '../../data/analytics/usageTracker';
import { AlertManager } from '../../components/navigation/navigationService';
import { translate } from '../../i18n';
import type { ProductSearch, ProductSearchResult } from '../../products/ProductSearch';
import { themeManager } from '../../theme';

/** What the search steps use of the app around them; tests hand in their own. */
export interface MatchServices {
  /** The edition's name and whether it is the Lyncor edition, read at each search. */
  edition(): { name: string; isLyncor: boolean };
  showAlert(title: string, message: string): void;
  translate(key: string): string;
  trackProductSearch(search: ProductSearch, results: readonly ProductSearchResult[]): void;
}

export const appMatchServices: MatchServices = {
  edition: () => ({ name: themeManager.provider.name, isLyncor: themeManager.isLyncor }),
  showAlert: (title, message) => AlertManager.showAlert(title, message),
  translate: (key) => translate(key) ?? key,
  trackProductSearch: (search, results) =>
    usageTracker.trackProductSearch(
      search,
      results.map((r) => ({ product: r.productWithSelectedColor.product })),
    ),
};

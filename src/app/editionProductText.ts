import { CurrentUser } from '../data/account/CurrentUser';
import { EditionProductAttributeHelper } from '../products/EditionProductAttributeHelper';
import type { SubscriptionFormats } from '../products/ProductAttributeHelper';
import type { ProductText } from '../screens/match/row/productText';

/**
 * Result rows take their lines from the edition's display strings, with the active package's line
 * formats, as a match result.
 */
export const editionProductText: ProductText = {
  displayLines: (product) =>
    new EditionProductAttributeHelper(product).displayStringsWithSubscription(
      (CurrentUser.active_subscription as SubscriptionFormats | null | undefined) ?? null,
      'match-result',
    ),
};

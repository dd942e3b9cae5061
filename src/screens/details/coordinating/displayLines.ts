import { CurrentUser } from '../../../data/account';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import type { AttributeProvider, SubscriptionFormats } from '../../../products/ProductAttributeHelper';

/** A product's display lines for the active subscription. */
export function displayLines(product: unknown): string[] {
  return new EditionProductAttributeHelper(product as AttributeProvider).displayStringsWithSubscription(
    (CurrentUser.active_subscription as SubscriptionFormats | null | undefined) ?? null,
  );
}

import { Text } from '../../../components/form';
import type { LabColorSource } from '../../../data/appState/colorHooks';
import type { Product } from '../../../products/Product';
import { themeProvider } from '../../../theme';
import { euroText } from './brennorRules';
import { useProductColorContrast } from './useProductColorContrast';

/** The price class of a product, in the given colour or one that stands out on the product's colour. */
export function EurosForProduct({ product, tintColor }: { product: Product; tintColor?: string | null }) {
  const contrast = useProductColorContrast(product.colors()[0] as LabColorSource | undefined);
  return (
    <Text
      fontWeight="bold"
      textSize={themeProvider.textSizes.medium}
      color={tintColor ?? contrast}
      testID="flair-euros"
    >
      {euroText(product)}
    </Text>
  );
}

/*
 * Draws the extras an edition adds beside a product, or nothing when there are none to draw. The
 * product is taken out of the wrapper first, then its colour pair is read, and the theme decides
 * which row appears: prices and guarantee icon for one edition, two link buttons for the other.
 * The buttons borrow the product's own colour as background and its contrast as text and border.
 * Scans and wrappers without a real product end in null.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Text } from '../../../components/form';
import { useProductColor } from '../../../components/hooks/useProductColor';
import { NavigationService } from '../../../components/navigation/navigationService';
import { isScan } from '../../../data/records/isScan';
import { Product } from '../../../products/Product';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { hasWarrantixGuarantee } from './brennorRules';
import { EurosForProduct } from './EurosForProduct';
import { buyNowURL, LYNCOR_VISUALISER_PAGE } from './lyncorLinks';
import { WarrantixIconForProduct } from './WarrantixIconForProduct';

export interface ProductflairProps extends ViewProps {
  /** A product wrapper or a saved item. */
  wrapper?: { product?: unknown } | null;
  tintColor?: string | null;
  style?: StyleProp<ViewStyle>;
  deltaE?: number | null;
}

/**
 * The instanceof test turns away plain objects that merely look like a product, so code further
 * down can call valForAttr on the result.
 */
function productOf(wrapper: ProductflairProps['wrapper']): Product | null {
  const product = wrapper?.product;
  return product instanceof Product ? product : null;
}

/** Whether the Lyncor buttons show for a ΔE: without one, at 0 and below 2. */
export function lyncorButtonsShow(deltaE: number | null | undefined): boolean {
  // NaN fails the comparison, so it hides the buttons; 1.99 shows them and 2 does not.
  return deltaE === undefined || deltaE === null || deltaE < 2;
}

function Pill({
  title,
  color,
  textColor,
  onPress,
}: {
  title: string;
  color: string;
  textColor: string;
  onPress(): void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.pill,
        { backgroundColor: color, borderColor: textColor, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text fontWeight="bold" textSize={themeProvider.textSizes.medium} color={textColor}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The edition's extras beside a product: the steel firm's price class and guarantee, Lyncor's buttons. */
export function Productflair({ wrapper, tintColor, style, deltaE, ...rest }: ProductflairProps) {
  const scanned = isScan(wrapper?.product);
  const product = scanned ? null : productOf(wrapper);
  // This hook has to run before the early returns, because React needs the same hooks in the same
  // order on each render; that is why it is handed null for a scan.
  const [color, contrast] = useProductColor(product);
  if (!product) return null;
  if (themeProvider.name === 'brennor') {
    return (
      <View {...rest} style={[styles.row, style]} testID="flair-brennor">
        <EurosForProduct product={product} tintColor={tintColor} />
        {hasWarrantixGuarantee(product) ? <WarrantixIconForProduct product={product} /> : null}
      </View>
    );
  }
  // Only this branch looks at the ΔE; the brennor row above is drawn whatever the ΔE is.
  if (themeManager.isLyncor && lyncorButtonsShow(deltaE)) {
    return (
      <View {...rest} style={[styles.row, styles.buttons, style]} testID="flair-lyncor">
        <Pill
          title="Buy Now"
          color={color}
          textColor={contrast}
          onPress={() => void NavigationService.openURL(buyNowURL(product.valForAttr('product url')))}
        />
        <Pill
          title="View in LYNCORator"
          color={color}
          textColor={contrast}
          onPress={() => void NavigationService.openURL(LYNCOR_VISUALISER_PAGE)}
        />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { flexWrap: 'wrap', marginTop: scale(6) },
  pill: {
    minHeight: 44,
    paddingHorizontal: scale(12),
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    marginRight: scale(8),
    marginTop: scale(4),
  },
});

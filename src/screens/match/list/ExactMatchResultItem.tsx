/*
 * Draws a header and a pressable row with a swatch of the searched colour, offering a custom
 * formulation. The colour is resolved to a hex value by a hook, and the caller decides through
 * `show` whether anything appears.
 */
import { StyleSheet } from 'react-native';

import { SectionHeader, Text } from '../../../components/form';
import { useLabColor, type LabColorSource } from '../../../data/appState/colorHooks';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import {
  ColorPreviewSquare,
  ContentContainer,
  ProductSearchResultWrapper,
  ProductTextContainer,
} from '../row/rowParts';

export interface ExactMatchResultItemProps {
  colorProvider?: LabColorSource | null;
  onPress?: () => void;
  /**
   * Left out counts as false, so the entry is hidden unless the caller asks for it.
   */
  show?: boolean;
}

/** The entry that builds a custom formulation of the searched colour. */
export function ExactMatchResultItem({ colorProvider, onPress, show }: ExactMatchResultItemProps) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render, shown or not.
  const { hex } = useLabColor(colorProvider);
  if (!show) return null;
  // The card's background also fills the swatch when no hex value is available, so the square then
  // blends into the card.
  const card = themeProvider.colors.card;
  return (
    <>
      <SectionHeader title={translate('color_formulation:custom_color_header')} align="center" />
      <ProductSearchResultWrapper onPress={onPress} testID="exact-match-item">
        <ColorPreviewSquare background={hex ?? card.background} />
        <ContentContainer>
          <ProductTextContainer>
            <Text
              textAlign="left"
              fontWeight="bold"
              textSize={themeProvider.textSizes.large}
              color={card.content}
            >
              {translate('color_formulation:exact_match_button_title')}
            </Text>
            <Text
              textAlign="left"
              textSize={themeProvider.textSizes.medium}
              color={card.contentSubtle}
              style={styles.instructions}
            >
              {translate('color_formulation:exact_match_instructions')}
            </Text>
          </ProductTextContainer>
        </ContentContainer>
      </ProductSearchResultWrapper>
    </>
  );
}

const styles = StyleSheet.create({ instructions: { marginTop: scale(4) } });

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { contrastingHex } from '../../../components/utils/contrastingHex';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { Productflair } from '../flair/Productflair';
import { DisplayLines, titleOf } from './DisplayLines';
import { RatingBox } from './RatingBox';
import type { ResultRowProps } from './rowProps';
import { ContentContainer, ProductSearchResultWrapper, ProductTextContainer, TitleText } from './rowParts';
import { showsDeltaLine } from './rowRules';
import { useRowColor } from './useRowColor';

/** The full-width row: the card filled with the matched colour, its texts in a colour that reads on it. */
function FullWidthRow({ searchResult, onPress }: ResultRowProps) {
  const hex = useRowColor(searchResult);
  const colors = themeProvider.colors;
  // The better reading of the card's text colour and the one for dark backgrounds: a colour's
  // red half alone says little (black on a copper falls short where white reads).
  const textColor = contrastingHex(hex, {
    darkColor: colors.card.content,
    lightColor: colors.darkBackground.content,
  });
  const product = searchResult.productWithSelectedColor.product;
  const title = titleOf(product);
  return (
    <ProductSearchResultWrapper
      onPress={onPress}
      accessibilityLabel={title}
      style={{ backgroundColor: hex }}
      testID="product-search-result-full-width"
    >
      <ContentContainer style={styles.content}>
        <View style={styles.titleRow}>
          <View style={styles.title}>
            <TitleText color={textColor}>{title}</TitleText>
          </View>
          <RatingBox
            searchResult={searchResult}
            starColor={textColor}
            showLine={showsDeltaLine(
              'full-width',
              themeProvider.options.matchResults?.hideDeltaEColorOnStarRating,
            )}
          />
        </View>
        <ProductTextContainer>
          <DisplayLines product={product} withTitle={false} color={textColor} />
        </ProductTextContainer>
        <Productflair wrapper={searchResult.productWithSelectedColor} />
      </ContentContainer>
    </ProductSearchResultWrapper>
  );
}

export const FullWidthResultRow = memo(FullWidthRow);

const styles = StyleSheet.create({
  content: { paddingVertical: scale(14) },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: scale(6) },
});

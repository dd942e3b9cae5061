import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDarkColor } from '../../../components/isDarkColor';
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
  const textColor = isDarkColor(hex) ? colors.darkBackground.content : colors.card.content;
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

/*
 * Takes the two sides from the navigation, derives the comparison helper from them and lays out
 * the ΔE, its accuracy bar, the notation pager and the gloss grid in one vertical scroll view. The
 * hooks run on each render, with or without both sides; only after them does the page return
 * early, so their order stays the same. The helper's ΔE is read after that return, once both sides
 * are known to exist.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AccuracyIndicator } from '../../../components/matchQuality';
import { useNavigationTitleEffect } from '../../../components/navigation/useNavigationTitleEffect';
import { useSampleAndStandardWrapper } from '../../../components/navigation/useSampleAndStandardWrapper';
import { translate } from '../../../i18n';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { useHelpers } from '../useHelpers';
import { detailDeltaText, roundDetailDeltaE } from './detailTables';
import { DetailSwiper } from './DetailSwiper';
import { GlossDetail } from './GlossDetail';

/**
 * The comparison's details: the ΔE and its accuracy bar, the notation pager and the gloss grid.
 * The ΔE is the compare pages' own (the matched pair, standard as reference), so the number
 * agrees with the stored comparison. A missing side closes the page.
 */
export function CompareDetailPage() {
  // The fixed title is the fallback for a translation that comes back null or undefined.
  useNavigationTitleEffect(translate('harlan:inspection_details_page_title') ?? 'Details');
  const navigation = useNavigation();
  const { sample, standard } = useSampleAndStandardWrapper() as {
    sample?: ProductWithSelectedColor;
    standard?: ProductWithSelectedColor;
  };
  const missing = !sample || !standard;
  const { cdh } = useHelpers({ sample, standard });
  const { height } = useWindowDimensions();

  // Leaving is a side effect, so it waits until after the render. When there is no screen to go
  // back to, the page stays mounted and blank.
  useEffect(() => {
    if (missing && navigation.canGoBack()) navigation.goBack();
  }, [missing, navigation]);
  if (missing) return null;

  // The bar gets the three-decimal value while the text formats the unrounded one: 1.23456 gives
  // 1.235 to the bar and "1.23" on screen.
  const deltaE = roundDetailDeltaE(cdh.deltaE);
  const colors = themeProvider.colors;
  return (
    <ScrollView
      style={{ backgroundColor: colors.card.background }}
      contentContainerStyle={styles.content}
      testID="compare-detail-page"
    >
      <Text
        style={[
          styles.centred,
          { color: colors.card.content, fontSize: themeProvider.textSizes.massive_plus },
        ]}
      >
        ∆E
      </Text>
      <Text
        style={[styles.centred, { color: colors.card.content, fontSize: scale(48) }]}
        testID="compare-detail-delta"
      >
        {detailDeltaText(cdh.deltaE)}
      </Text>
      <View style={styles.inset}>
        <AccuracyIndicator deltaE={deltaE} asColorMatch />
      </View>
      <View style={[styles.inset, styles.pager, { height: Math.max(height / 2, verticalScale(256)) }]}>
        <DetailSwiper standard={standard} sample={sample} />
      </View>
      <View style={{ height: verticalScale(32) }} />
      <GlossDetail standard={standard} sample={sample} />
    </ScrollView>
  );
}

export default CompareDetailPage;

/**
 * The inset's 70% width and two 15% margins add up to the full width. The pager also gets an
 * explicit height, half the window but at least verticalScale(256), because its flex children have
 * no bounded height to fill inside a vertical scroll view.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 16 },
  centred: { textAlign: 'center' },
  inset: { width: '70%', marginHorizontal: '15%' },
  pager: { marginTop: verticalScale(16), minHeight: verticalScale(256) },
});

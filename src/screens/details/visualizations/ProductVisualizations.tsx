/*
 * Stacks a product's picture and its charts in one column. The hardware mode, the target batch,
 * the spectra of both colours and whether either product is Pantone go into vizSections, whose
 * flags switch the chart sections on or off. The picture stands outside that rule and depends only
 * on the product having one. The metamerism chart also needs a sample wrapper, so a caller that
 * passes only a standard does not get it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { LabPlot, MetamerismViz, SpectralCurveChart } from '../../../components/charts';
import type { LabPlotProps, SpectralCurveChartProps } from '../../../components/charts';
import { isPantoneProduct } from '../../../components/classes/libraryKind';
import { SectionHeader } from '../../../components/form/SectionHeader';
import { useHardwareMode, useTargetBatch } from '../../../data/appState';
import { themeProvider } from '../../../theme';
import { verticalScale } from '../../../theme/scaling';
import { themeText } from '../../../theme/themeText';
import type { DetailWrapper } from '../detailTypes';
import { hasSpectrum } from '../useTabRoutes';
import { vizSections } from './vizSections';

/**
 * Gives undefined both for a product without an images method and for an empty list, and the
 * picture is then left out.
 */
function firstPicture(wrapper: DetailWrapper): string | undefined {
  const product = wrapper.product as { images?(): string[] } | undefined;
  return typeof product?.images === 'function' ? product.images()[0] : undefined;
}

/** The product's picture, its spectral curves, Lab plot and metamerism chart. */
function ProductVisualizations({
  standardWrapper,
  sampleWrapper,
}: {
  standardWrapper: DetailWrapper;
  sampleWrapper?: DetailWrapper | null;
}) {
  const hardwareMode = useHardwareMode();
  // Spectra are looked up at this batch, so a new target batch can make the chart sections appear
  // or disappear while the wrappers stay the same.
  const batch = useTargetBatch();
  // sampleSpectrum has three states: undefined when there is no sample, false when the sample's
  // colour has no spectrum at the batch, and true when it has one. One Pantone product, standard
  // or sample, is enough to set pantone.
  const sections = vizSections({
    hardwareMode,
    standardSpectrum: hasSpectrum(standardWrapper, batch),
    sampleSpectrum: sampleWrapper ? hasSpectrum(sampleWrapper, batch) : undefined,
    pantone:
      isPantoneProduct(standardWrapper.product) ||
      (!!sampleWrapper && isPantoneProduct(sampleWrapper.product)),
  });
  const picture = firstPicture(standardWrapper);
  return (
    <View style={styles.column} testID="product-visualizations">
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode="cover"
          style={[styles.square, { borderWidth: 1, borderColor: themeProvider.colors.primary.border }]}
          testID="viz-image"
        />
      ) : null}
      {sections.spectral ? (
        <View testID="viz-spectral">
          <SectionHeader title={themeText('products:lumeno_graph_section_header')} />
          <SpectralCurveChart
            standardWrapper={standardWrapper as SpectralCurveChartProps['standardWrapper']}
            sampleWrapper={sampleWrapper as SpectralCurveChartProps['sampleWrapper']}
            style={{ width: '100%', height: verticalScale(300) }}
          />
        </View>
      ) : null}
      {sections.labPlot ? (
        <View testID="viz-lab-plot">
          <SectionHeader title={themeText('products:lab_plot_section_header')} />
          <View style={styles.square}>
            <LabPlot
              standardWrapper={standardWrapper as LabPlotProps['standardWrapper']}
              sampleWrapper={sampleWrapper as LabPlotProps['standardWrapper']}
            />
          </View>
        </View>
      ) : null}
      {sections.metamerism && sampleWrapper ? (
        <View testID="viz-metamerism">
          <SectionHeader title={themeText('color_sensor:metamerism')} />
          <View style={styles.square}>
            <MetamerismViz
              standardWrapper={standardWrapper as never}
              sampleWrapper={sampleWrapper as never}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * An aspect ratio of 1 makes the height follow the width, so the picture and the two square plots
 * need no measured size. The spectral chart gets a scaled fixed height instead.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  square: { width: '100%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Compares the two wrappers by identity, so a parent redraw with the same wrappers is skipped. A
 * caller should keep its wrapper memoised, and must pass a new one to show another colour; changes
 * from the hooks inside still redraw it.
 */
const Memo = memo(ProductVisualizations);
/**
 * The named and the default export are the same memoised component, so either import behaves
 * alike.
 */
export { Memo as ProductVisualizations };
export default Memo;

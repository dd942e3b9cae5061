/*
 * Draws a standard and a sample as one picture of fixed width, waits for its parts to load, then
 * captures the view as a JPEG and hands the file over. The banner, the product cards and the data
 * cards report to a single `PictureShare`, which calls back for the capture, the hand-over and the
 * final report. `PictureHost` carries what changes between renders: the mounted view and the
 * newest `onShared`. The outer component adds the app's target batch, which affects both the
 * layout and the swatches.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabPlot, MetamerismViz, SpectralCurveChart } from '../../../components/charts';
import type { LabPlotProps, SpectralCurveChartProps } from '../../../components/charts';
import { useIlluminantAndObserver, useTargetBatch } from '../../../data/appState';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { CompareDeltaHelper } from '../../../device/deltas';
import { translate } from '../../../i18n';
import { capture } from '../../../platform/capture';
import { themeProvider } from '../../../theme';
import { DeltaECircleVisual } from '../cards/DeltaECircleVisual';
import type { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { Card, CardTitle } from './Card';
import { DataCard } from './DataCard';
import { handOverPicture } from './handOverPicture';
import { isLumenoInspection, PICTURE_NOTATIONS } from './pictureRows';
import { PictureShare, type PictureShareDeps } from './PictureShare';
import { ShareAsImageFooter } from './ShareAsImageFooter';
import { ShareAsImageHeader } from './ShareAsImageHeader';
import { shareDate } from './shareDate';
import { StandardSampleCard } from './StandardSampleCard';

/** The width of the picture in layout units. */
export const PICTURE_WIDTH = 600;

/** The JPEG quality of the picture. */
export const PICTURE_QUALITY = 0.9;

/** How the picture leaves the app; tests give their own. */
export interface PictureOutlet {
  /**
   * Takes its type from the platform's capture, so another outlet has to keep the same signature.
   */
  captureJpeg: typeof capture.captureJpeg;
  handOver(path: string): Promise<void>;
}

/**
 * `captureJpeg` is called through `capture` instead of being copied off it, so the method keeps
 * its `this`.
 */
export const deviceOutlet: PictureOutlet = {
  captureJpeg: (target, options) => capture.captureJpeg(target, options),
  handOver: handOverPicture,
};

export interface ShareCompareAsImageProps {
  inspection: Pick<InspectionResult, 'standardWrapper' | 'sampleWrapper' | 'locallyCreatedAt'>;
  /** Called exactly once, when the share has ended (handed over, or failed). */
  onShared: () => void;
  deltaAttrHelper: DeltaAttributeHelper;
  compareDeltaHelper: CompareDeltaHelper;
  hardwareMode: string | null | undefined;
  outlet?: PictureOutlet;
  /**
   * Passed on to `PictureShare` unchanged, also when it is undefined.
   */
  loadTimeoutMs?: number;
  /** The pause for the charts before the capture. */
  chartSettleMs?: number;
}

/** The mounted picture view and the host's latest report callback. */
export class PictureHost {
  /**
   * Null before the first mount and again after unmounting, so it has to be read at the moment of
   * capture and not stored earlier.
   */
  view: View | null = null;

  constructor(private onShared: () => void) {}

  /**
   * The ref callback is a new function on each render, so React calls this with null and then with
   * the view again whenever the picture redraws.
   */
  hold(view: View | null): void {
    this.view = view;
  }

  /**
   * Swaps the callback without touching the share, so a host that passes a new function on each
   * render does not restart it.
   */
  follow(onShared: () => void): void {
    this.onShared = onShared;
  }

  /**
   * Looks the callback up when called, so the report goes to the one followed last.
   */
  shared(): void {
    this.onShared();
  }
}

/**
 * The charts size themselves after their first layout and are not waited for; a moment's pause
 * lets them draw before the picture is taken, so it shows no empty chart card.
 */
export const CHART_SETTLE_MS = 150;
/**
 * A pause of zero or less resolves without a timer, so a caller can switch the wait off.
 */
const drawn = (ms: number) =>
  ms > 0 ? new Promise<void>((resolve) => setTimeout(resolve, ms)) : Promise.resolve();

/**
 * Falls back only when the translation is null or undefined; an empty translation would be shown
 * as it is.
 */
const text = (key: string, fallback: string) => translate(key) ?? fallback;

/**
 * The inner view takes the full height and derives its width from it through the aspect ratio, so
 * the child gets a square area centred in the card, whatever the card's width.
 */
function SquareCard({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <Card thin testID={testID}>
      <CardTitle>{title}</CardTitle>
      <View style={styles.squareArea}>
        <View style={styles.square}>{children}</View>
      </View>
    </Card>
  );
}

/** The picture of the pair at the given batch; shares itself once it has loaded. */
export function ShareCompareAsImageView({
  inspection,
  onShared,
  deltaAttrHelper,
  compareDeltaHelper,
  hardwareMode,
  targetBatch,
  outlet = deviceOutlet,
  loadTimeoutMs,
  chartSettleMs = CHART_SETTLE_MS,
}: ShareCompareAsImageProps & { targetBatch: string | null | undefined }) {
  const [illuminant, observer] = useIlluminantAndObserver();
  // One share per instance: the bookkeeping and the view it captures live as long as the picture.
  const [picture] = useState(() => {
    // Starts with the first render's callback; the effect below keeps it current.
    const held = new PictureHost(onShared);
    // Built once in the state initialiser, so `outlet`, `chartSettleMs` and `loadTimeoutMs` are
    // those of the first render. Changing these props later has no effect on the share.
    const share = new PictureShare({
      capture: async () => {
        await drawn(chartSettleMs);
        // The view is read after the pause. If the picture unmounts in between, the outlet gets
        // null and not a view that is gone.
        return outlet.captureJpeg({ current: held.view }, { quality: PICTURE_QUALITY });
      },
      handOver: (path) => outlet.handOver(path),
      // Goes through `held` because this closure is made once and would otherwise keep calling the
      // first `onShared`.
      onShared: () => held.shared(),
      loadTimeoutMs,
      log: (message) => console.log(message),
    } satisfies PictureShareDeps);
    return { held, share };
  });
  const { share, held } = picture;
  useEffect(() => {
    held.follow(onShared);
  }, [held, onShared]);
  // React runs the effects of children before those of their parent, so a product card without an
  // image reports before `begin` is called. The share therefore has to accept load reports that
  // early.
  useEffect(() => {
    share.begin();
    return () => share.dispose();
  }, [share]);
  // Passed to both product cards, each of which reports at most once, so a full pair gives two
  // calls.
  const productLoaded = () => share.productCardLoaded();
  const { standardWrapper: standard, sampleWrapper: sample } = inspection;
  // Decided on the helper's sides, not the inspection's, which is why the chart cards below test
  // `standard` and `sample` again. Two sides with curves still give false when the hardware mode
  // is `tessel`.
  const spectral = isLumenoInspection(deltaAttrHelper, hardwareMode, targetBatch);
  useEffect(() => {
    // Without both sides there are no product cards to wait for.
    if (!standard || !sample) share.onLoaded({ productsLoaded: true });
  }, [share, standard, sample]);
  // Two lines, for example "Dec 17th 2026, 5:25 pm" above "∆E 2000 • D65 • 10°".
  const subTitle = [shareDate(inspection.locallyCreatedAt), deltaAttrHelper.conditionsText].join('\n');
  // JPEG has no transparency, so the captured view paints its own background.
  // `collapsable={false}` below keeps Android from flattening that view away, which would leave
  // nothing to capture.
  const { primary } = themeProvider.colors;
  // The delta card and the data cards are drawn for any inspection. The details and metamerism
  // cards need both sides, while the lab plot and the curve chart need a spectral pair and a
  // standard.
  return (
    <View
      ref={(view) => held.hold(view)}
      collapsable={false}
      style={[styles.picture, { backgroundColor: primary.background }]}
      testID="share-compare-image"
    >
      <ShareAsImageHeader
        title={text('inspection:inspection_share_title', 'Color Inspection')}
        subTitle={subTitle}
        onLoad={() => share.onLoaded({ bannerLoaded: true })}
      />
      <View style={styles.cards}>
        {standard && sample ? (
          <Card thin={spectral} testID="share-image-details">
            <CardTitle>{text('products:details_section_header', 'Details')}</CardTitle>
            {(['standard', 'sample'] as const).map((mode) => (
              <StandardSampleCard
                key={mode}
                wrapper={mode === 'standard' ? standard : sample}
                mode={mode}
                onLoad={productLoaded}
                illuminant={illuminant}
                observer={observer}
                targetBatch={targetBatch}
              />
            ))}
          </Card>
        ) : null}
        {spectral ? (
          <SquareCard title={compareDeltaHelper.deltaTypeText} testID="share-image-delta">
            <DeltaECircleVisual deltaHelper={compareDeltaHelper} />
          </SquareCard>
        ) : (
          <Card testID="share-image-delta">
            <CardTitle>{compareDeltaHelper.deltaTypeText}</CardTitle>
            <View style={styles.squareArea}>
              <View style={styles.square}>
                <DeltaECircleVisual deltaHelper={compareDeltaHelper} />
              </View>
            </View>
          </Card>
        )}
        {spectral && standard && sample ? (
          <SquareCard title={text('color_sensor:metamerism', 'Metamerism')} testID="share-image-metamerism">
            <MetamerismViz standardWrapper={standard} sampleWrapper={sample} />
          </SquareCard>
        ) : null}
        {spectral && standard ? (
          <>
            <Card tall testID="share-image-lab-plot">
              <CardTitle>{text('products:lab_plot_section_header', 'Lab Plot')}</CardTitle>
              <View style={styles.chart}>
                <LabPlot
                  standardWrapper={standard as LabPlotProps['standardWrapper']}
                  sampleWrapper={sample as LabPlotProps['standardWrapper']}
                />
              </View>
            </Card>
            <Card tall testID="share-image-spectral">
              <CardTitle>{text('products:lumeno_graph_section_header', 'Lumeno Graph')}</CardTitle>
              <SpectralCurveChart
                standardWrapper={standard as SpectralCurveChartProps['standardWrapper']}
                sampleWrapper={sample as SpectralCurveChartProps['sampleWrapper']}
                renderForViewShot
                style={styles.chart}
              />
            </Card>
          </>
        ) : null}
        {PICTURE_NOTATIONS.map((notation) => (
          <Card short key={notation} testID={`share-image-card-${notation}`}>
            <CardTitle>{deltaAttrHelper.titleForColorDelta(notation)}</CardTitle>
            <DataCard
              deltaAttrHelper={deltaAttrHelper}
              colorNotationMode={notation}
              onLoad={() => share.colorCardLoaded()}
            />
          </Card>
        ))}
      </View>
      <ShareAsImageFooter />
    </View>
  );
}

/** The comparison picture under the app's target batch. */
export function ShareCompareAsImage(props: ShareCompareAsImageProps) {
  // Read from the app's state here, so the view itself takes the batch as a plain prop and redraws
  // when it changes.
  const targetBatch = useTargetBatch();
  return <ShareCompareAsImageView {...props} targetBatch={targetBatch} />;
}

export default ShareCompareAsImage;

/**
 * The cards wrap into rows inside the padding: 600 less 12 on either side leaves 576 units for a
 * row.
 */
const styles = StyleSheet.create({
  picture: { width: PICTURE_WIDTH },
  cards: { width: '100%', padding: 12, flexDirection: 'row', flexWrap: 'wrap' },
  squareArea: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  square: { height: '100%', aspectRatio: 1 },
  chart: { flex: 1, width: '100%' },
});

/*
 * Draws the modern compare screen, whose slots live in the route's params rather than in component
 * state. A scan, from a slot's button or the instrument's own, is wrapped and written to the
 * params; useCompareInspection gives back the standard, the sample and the stored comparison, and
 * the page redraws from these. Swatches, titles and the ΔE card are drawn from the two slots,
 * while sharing and the other actions work on the stored comparison. The compare mode from the app
 * state picks between the basic and the advanced layout.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AccuracyIndicator, shadowedCard } from '../../../components';
import { ShareActions, type ShareActionsHandle } from '../../../components/ActionMenu';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { isProduct } from '../../../components/classes/ClassUtils';
import { GlossGauge } from '../../../components/gloss';
import { useCompareMode, useHardwareMode, useIlluminantAndObserver } from '../../../data/appState';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { ColorReading } from '../../../device/ColorReading';
import { SimpleDeltaHelper, type CompareDeltaHelper } from '../../../device/deltas';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import { compareShareActions } from '../../../export';
import { deltaDisplays } from '../../../platform/color/ColorDelta';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeManager, themeProvider, textSizes } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { themeText } from '../../../theme/themeText';
import { InspectionActions } from '../actions/InspectionActions';
import { DetailSwiper } from '../detail/DetailSwiper';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { ShareCompareAsImage } from '../shareImage/ShareCompareAsImage';
import { useHelpers } from '../useHelpers';
import { conditionsLine, slotTitles, swatchMinHeight, type CompareMode } from './modernLook';
import { useCompareInspection } from './useCompareInspection';

/**
 * Undefined stands for an empty slot.
 */
type Slot = ProductWithSelectedColor | undefined;

/**
 * The callbacks hand over a new wrapper for one slot; the page decides what becomes of the other
 * slot and of the stored comparison.
 */
interface SlotsProps {
  standard: Slot;
  sample: Slot;
  onStandard(wrapper: ProductWithSelectedColor): void;
  onSample(wrapper: ProductWithSelectedColor): void;
}

/** A title cell of half the width. */
export function Header({ children, leftBorderSize = 0 }: { children: ReactNode; leftBorderSize?: number }) {
  const { primary } = themeProvider.colors;
  return (
    <View
      style={[styles.header, { borderLeftWidth: scale(leftBorderSize), borderLeftColor: primary.border }]}
    >
      <Text
        style={[styles.headerText, { color: primary.content, fontSize: textSizes.massive }]}
        numberOfLines={1}
      >
        {children}
      </Text>
    </View>
  );
}

/** The two sides' gloss gauges. */
export function GlossContainer({
  standard,
  sample,
  showGU = false,
}: {
  /**
   * An empty slot still takes its half of the row, which keeps the gauges under their swatches.
   */
  standard: Slot;
  sample: Slot;
  showGU?: boolean;
}) {
  const border = themeProvider.colors.primary.border;
  return (
    <View style={[styles.row, styles.gloss, { borderColor: border }]} testID="modern-gloss">
      <View style={styles.half}>
        <GlossGauge wrapper={standard as never} showGU={showGU} />
      </View>
      <View style={[styles.half, { borderLeftWidth: 1, borderLeftColor: border }]}>
        <GlossGauge wrapper={sample as never} showGU={showGU} />
      </View>
    </View>
  );
}

/**
 * The card over the swatches has three faces: a prompt until both sides have a Lab value, the
 * match texts in basic, and the conditions with the number in advanced.
 */
function DeltaBlock({ mode, cdh }: { mode: CompareMode; cdh: CompareDeltaHelper }) {
  const { card } = themeProvider.colors;
  // The chosen conditions serve as the fallback for the conditions line; the ΔE itself comes from
  // cdh. The hook stands above the early return because hooks must run in the same order on every
  // render.
  const [illuminant, observer] = useIlluminantAndObserver();
  const standardLab = cdh.standardLab;
  const sampleLab = cdh.sampleLab;
  // Past this check both Lab values exist, which the conditions line below relies on.
  if (!standardLab || !sampleLab) {
    return (
      <Text
        style={[styles.prompt, { color: card.content }, mode === 'advanced' ? styles.promptLarge : null]}
        testID="modern-prompt"
      >
        {themeText('harlan:scan_colors_to_compare')}
      </Text>
    );
  }
  // One ΔE per comparison: the value that is stored with it, rounded only where it is written.
  const deltaE = cdh.deltaE;
  // Basic puts the ΔE into words and an indicator and leaves the number out.
  if (mode === 'basic') {
    const simple = new SimpleDeltaHelper(deltaE);
    return (
      <View style={styles.block} testID="modern-delta-basic">
        <AccuracyIndicator deltaE={deltaE} asColorMatch />
        <Text style={[styles.matchTitle, { color: card.content }]}>{simple.titleText}</Text>
        <Text style={[styles.small, { color: card.content }]}>{simple.inspectDescriptiveTextHarlanOnly}</Text>
      </View>
    );
  }
  // The standard's Lab comes first in the list, so its conditions win over the sample's, and those
  // over the settings. With 10° chosen but a standard known at 2° and D65, the line reads
  // "CIEDE2000 | D65 | 2°". Any observer text other than TEN_DEGREE is written as 2°, and an empty
  // one gives way to the chosen observer.
  const line = conditionsLine(
    deltaDisplays[cdh.deltaEType],
    [standardLab, sampleLab].map((lab) => ({
      illuminant: String(lab.illuminant),
      observer: String(lab.observer),
    })),
    { illuminant, observer },
    (obs) => (obs === 'TEN_DEGREE' ? '10°' : obs ? '2°' : ''),
  );
  return (
    <View style={styles.block} testID="modern-delta-advanced">
      <Text style={[styles.small, { color: card.contentSubtle ?? card.content }]} testID="modern-conditions">
        {line}
      </Text>
      <Text style={[styles.deltaLabel, { color: card.content }]}>∆E</Text>
      <Text
        style={[styles.deltaValue, { color: card.content, fontSize: textSizes.massive_plus }]}
        testID="modern-delta-value"
      >
        {cdh.result}
      </Text>
      <AccuracyIndicator deltaE={deltaE} asColorMatch />
    </View>
  );
}

/**
 * Turns two slots into the whole layout. It also owns the scanning state, which the two slot
 * buttons and the instrument's button share.
 */
function ColorDifferenceLayout({
  mode,
  standard,
  sample,
  onStandard,
  onSample,
}: SlotsProps & { mode: CompareMode }) {
  const { cdh } = useHelpers({ standard, sample });
  const { colors } = themeProvider;
  // Gloss is hidden only on an explicit true; an edition without scanDetails keeps the gauges. The
  // flag also sets the swatch height: in basic, hiding the gauges raises the minimum from 315 to
  // 450 layout units.
  const hideGloss = themeProvider.options.scanDetails?.hideGloss === true;
  const titles = slotTitles(mode, standard, sample, isProduct, {
    color1: themeText('harlan:color_1'),
    color2: themeText('harlan:color_2'),
    compareTitles: themeManager.compareColorTitles,
  });
  // A side without a Lab value is painted in the card's border colour, so an empty slot remains
  // visible as a field.
  const standardHex = cdh.standardLab?.hex() ?? colors.card.border;
  const sampleHex = cdh.sampleLab?.hex() ?? colors.card.border;
  // One flag for both buttons: a scan started anywhere shows both as loading, until a result or an
  // error clears it.
  const [scanning, setScanning] = useState(false);
  // Holds the standard of the latest render, so the instrument's scan callback can choose a slot
  // by what is filled when the reading arrives, not by what was filled when the callback was made.
  const held = useRef({ standard });
  // Has no dependency list on purpose of freshness: it runs after every render and keeps the ref
  // in step with the slot.
  useEffect(() => {
    held.current = { standard };
  });
  // Builds the scan handler for one slot. Each reading gets a wrapper of its own, and since
  // PairStorer tells pairs apart by object identity, scanning the same colour again counts as a
  // new pair.
  const reading = (to: (wrapper: ProductWithSelectedColor) => void) => (scan: ColorReading) => {
    setScanning(false);
    to(new ProductWithSelectedColor(scan, 0));
  };
  useDeviceButtonScanning({
    onScanStarted: () => setScanning(true),
    // The instrument's button names no slot: the reading goes to the standard while that is empty,
    // and to the sample from then on. Three presses thus fill the standard, fill the sample and
    // replace the sample.
    onScan: (scan) => reading(held.current.standard ? onSample : onStandard)(scan),
    onScanError: () => setScanning(false),
  });
  // Basic has fixed button modes for its two slots; advanced takes the edition's pair.
  const [leftMode, rightMode] = mode === 'basic' ? ['color-1', 'color-2'] : themeManager.compareButtonModes;
  const overlay = mode === 'basic' ? styles.overlayBasic : styles.overlayAdvanced;
  return (
    <View style={styles.fill} testID={`modern-${mode}`}>
      <View style={styles.row}>
        <Header>{titles[0]}</Header>
        <Header leftBorderSize={1}>{titles[1]}</Header>
      </View>
      <View style={[styles.swatches, { minHeight: verticalScale(swatchMinHeight(mode, hideGloss)) }]}>
        <View style={[styles.half, { backgroundColor: standardHex }]} testID="modern-standard-swatch" />
        <View style={[styles.half, { backgroundColor: sampleHex }]} testID="modern-sample-swatch" />
        <View style={[styles.overlay, overlay, shadowedCard(), { backgroundColor: colors.card.background }]}>
          <DeltaBlock mode={mode} cdh={cdh} />
        </View>
      </View>
      {hideGloss ? null : <GlossContainer standard={standard} sample={sample} showGU={mode === 'advanced'} />}
      {mode === 'advanced' ? (
        <View style={styles.detail}>
          <DetailSwiper standard={standard} sample={sample} />
        </View>
      ) : null}
      <View style={[styles.row, styles.buttons]}>
        <View style={styles.button}>
          <ScanButtonWithIcon
            small
            hideIcon
            mode={leftMode as never}
            analyticsID="HarlanCompareScreen-ScanColor1"
            loading={scanning}
            testID="modern-scan-1"
            onScanStarted={() => setScanning(true)}
            onScan={reading(onStandard)}
            onScanError={() => setScanning(false)}
          />
        </View>
        <View style={styles.button}>
          <ScanButtonWithIcon
            small
            hideIcon
            mode={rightMode as never}
            analyticsID="HarlanCompareScreen-ScanColor2"
            loading={scanning}
            testID="modern-scan-2"
            onScanStarted={() => setScanning(true)}
            onScan={reading(onSample)}
            onScanError={() => setScanning(false)}
          />
        </View>
      </View>
    </View>
  );
}

/** The layout of the compare mode. */
export function ColorDifferenceContainer(props: SlotsProps) {
  // A mode that is neither of the two, such as null, draws nothing. Checking it here keeps the
  // layout's hooks, the instrument's button among them, from being mounted without a mode.
  const mode = useCompareMode();
  if (mode !== 'basic' && mode !== 'advanced') return null;
  return <ColorDifferenceLayout mode={mode} {...props} />;
}

/**
 * Draws the share image from the stored pair, outside the visible area. It is mounted only while
 * an image is wanted, and onShared tells the page that it can go.
 */
function SharedPicture({ inspection, onShared }: { inspection: InspectionResult; onShared: () => void }) {
  const hardwareMode = useHardwareMode();
  const { cdh, deltaAttrHelper } = useHelpers({
    standard: inspection.standardWrapper,
    sample: inspection.sampleWrapper,
  });
  // The picture has to be mounted to be drawn, so it is moved off the screen rather than hidden,
  // and takes no touches.
  return (
    <View style={styles.offscreen} pointerEvents="none">
      <ShareCompareAsImage
        inspection={inspection}
        compareDeltaHelper={cdh}
        deltaAttrHelper={deltaAttrHelper}
        hardwareMode={hardwareMode}
        onShared={onShared}
      />
    </View>
  );
}

/** The modern compare screen: two slots side by side and the ΔE between them. */
export function ModernComparePage({ storeDeps }: { storeDeps?: StoreComparisonDeps } = {}) {
  // The slots come from the hook and the page keeps no copy of them; a scan reaches the screen by
  // way of the route's params.
  const { inspection, sample, standard } = useCompareInspection(storeDeps);
  const navigation = useNavigation();
  const shareMenu = useRef<ShareActionsHandle>(null);
  const [makingImage, setMakingImage] = useState(false);
  // Rebuilt when the stored comparison changes. Until there is one, the menu receives no export
  // handlers, as the exports need the stored record and not just the two colours.
  const exports = useMemo(() => {
    if (!inspection) return {};
    const handlers = compareShareActions({
      standardWrapper: inspection.standardWrapper,
      sampleWrapper: inspection.sampleWrapper,
      inspection,
    });
    // A format without a handler becomes undefined; for the others the promise is dropped, so the
    // menu gets a plain callback.
    const entry = (handler: (() => Promise<void>) | null) => (handler ? () => void handler() : undefined);
    return {
      handleShareAsQTX: entry(handlers.handleShareAsQTX),
      handleShareAsCxF: entry(handlers.handleShareAsCxF),
      handleShareAsCSV: entry(handlers.handleShareAsCSV),
      handleShareAsJSON: entry(handlers.handleShareAsJSON),
    };
  }, [inspection]);
  // Route params are merged, not replaced, so a scan has to pass inspection as undefined to drop
  // the comparison that no longer fits the pair. The callbacks below also pass the untouched slot,
  // taken from the stored comparison when the slot itself is empty; otherwise scanning over a
  // comparison from the history could lose its other side.
  const setParams = (params: object) => navigation.setParams(params as never);
  return (
    <View
      style={[styles.fill, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="modern-compare-page"
    >
      <ShareActions ref={shareMenu} handleShareAsImage={() => setMakingImage(true)} {...exports} />
      {makingImage && inspection ? (
        <SharedPicture
          inspection={inspection}
          onShared={() => {
            // Makes the same menu call as the share action, then clears the flag, which unmounts
            // the picture so that the next request mounts a new one.
            shareMenu.current?.showShareActions();
            setMakingImage(false);
          }}
        />
      ) : null}
      <InspectionActions
        displayStyle="menu"
        inspection={inspection}
        handleShare={() => shareMenu.current?.showShareActions()}
      />
      <ColorDifferenceContainer
        standard={standard}
        sample={sample}
        onSample={(wrapper) =>
          setParams({
            inspection: undefined,
            sample: wrapper,
            standard: standard ?? inspection?.standardWrapper,
          })
        }
        onStandard={(wrapper) =>
          setParams({ inspection: undefined, standard: wrapper, sample: sample ?? inspection?.sampleWrapper })
        }
      />
    </View>
  );
}

export default ModernComparePage;

/**
 * The overlay is centred by its numbers: 17% on the left and 66% of width leave 17% on the right.
 * Likewise 33.5% and 33% leave 33.5% below in basic, and 20% and 60% leave 20% in advanced.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
  header: { width: '50%', padding: 16 },
  headerText: { fontWeight: 'bold' },
  swatches: { flexDirection: 'row', flex: 1 },
  overlay: { position: 'absolute', left: '17%', width: '66%', padding: 12, justifyContent: 'center' },
  overlayBasic: { top: '33.5%', height: '33%' },
  overlayAdvanced: { top: '20%', height: '60%' },
  block: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  prompt: { textAlign: 'center', fontWeight: '600' },
  promptLarge: { fontWeight: 'bold', fontSize: 18 },
  matchTitle: { fontWeight: 'bold', letterSpacing: 1, marginTop: 12, textAlign: 'center' },
  small: { fontSize: 12, textAlign: 'center' },
  deltaLabel: { fontWeight: 'bold', fontSize: 12 },
  deltaValue: { fontWeight: 'bold' },
  gloss: { borderTopWidth: 1, borderBottomWidth: 1, height: 110 },
  detail: { flex: 2 },
  buttons: { padding: 8, gap: 8 },
  button: { flex: 1 },
  offscreen: { position: 'absolute', top: 0, left: -2000 },
});

/*
 * Chooses one of three compare screens on each render: an account prompt for an anonymous user,
 * the basic comparison when the theme asks for it, and the classic comparison otherwise. In the
 * classic one, useClassicCompare supplies the two sides and the stored comparison, and useHelpers
 * turns the sides into the helpers that the ring, the tables and the shared picture read. A single
 * spectral flag decides which cards both pagers get. Scan buttons feed readings back through the
 * hook, which rerenders the page with the new sides.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShareActions, type ShareActionsHandle } from '../../../components/ActionMenu';
import { SolidButton } from '../../../components';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { LabPlot, MetamerismViz, SpectralCurveChart } from '../../../components/charts';
import type { LabPlotProps, SpectralCurveChartProps } from '../../../components/charts';
import { logoutAnonUser } from '../../../data/account';
import { CurrentUser } from '../../../data/account/CurrentUser';
import { useDeviceReady, useHardwareMode, useTargetBatch } from '../../../data/appState';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { compareShareActions } from '../../../export';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { InspectionActions } from '../actions/InspectionActions';
import { BasicComparePage } from '../basic/BasicComparePage';
import {
  ColorNotationTableCard,
  ColorStrengthTableCard,
  DeltaECircleVisual,
  GlossTableCard,
  InkDensityTableCard,
  MetamerismTableCard,
  NCSTableCard,
} from '../cards';
import { ButtonWrapper, Buttons, PagerCard } from '../cards/compareParts';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { ShareCompareAsImage } from '../shareImage/ShareCompareAsImage';
import type { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { useHelpers } from '../useHelpers';
import { bottomPages, classicIsLumeno, topPages, type BottomPage } from './classicPages';
import { ClassicPager } from './ClassicPager';
import { useClassicCompare } from './useClassicCompare';

/**
 * The fallback is used only when translate gives null or undefined; an empty translation would be
 * shown as it is.
 */
const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** The page of a user without an account: what is needed, and the way to it. */
function AnonymousCompare() {
  const { primary } = themeProvider.colors;
  // The button starts logoutAnonUser without waiting for it and makes no navigation call of its
  // own.
  return (
    <View style={[styles.anonymous, { backgroundColor: primary.background }]} testID="compare-anonymous">
      <Text style={[styles.anonymousText, { color: primary.content }]}>
        {text('user_profile:create_account_to_inspect', 'An account is required to compare colors')}
      </Text>
      <SolidButton onPress={() => void logoutAnonUser()} testID="compare-anonymous-login">
        {text('user_profile:log_in_or_create_account', 'Log In or Create Account')}
      </SolidButton>
    </View>
  );
}

/**
 * Maps a page name from bottomPages to its table; all the tables read the same helper. There is no
 * default case, so a name added to BottomPage needs a case here, or its page gets undefined and
 * stays blank.
 */
function bottomCard(page: BottomPage, helper: DeltaAttributeHelper) {
  switch (page) {
    // These five page names double as the table's notation mode, so they must stay spelled the way
    // ColorNotationTableCard expects.
    case 'lab':
    case 'lch':
    case 'rgb':
    case 'hsb':
    case 'cmyk':
      return <ColorNotationTableCard deltaAttrHelper={helper} colorNotationMode={page} />;
    case 'gloss':
      return <GlossTableCard deltaAttrHelper={helper} />;
    case 'ncs':
      return <NCSTableCard deltaAttrHelper={helper} />;
    // The density letter is the last character of the page name: 'densityT'.slice(-1) gives 'T'.
    // The cast to 'A' only satisfies the type checker; the value passed at run time can be A, T, E
    // or M.
    case 'densityA':
    case 'densityT':
    case 'densityE':
    case 'densityM':
      return <InkDensityTableCard deltaAttrHelper={helper} density={page.slice(-1) as 'A'} />;
    case 'strength':
      return <ColorStrengthTableCard deltaAttrHelper={helper} />;
    case 'metamerismTable':
      return <MetamerismTableCard deltaAttrHelper={helper} />;
  }
}

/** The classic compare screen: the ring and charts, the difference tables, the scan buttons. */
function ClassicCompare({ storeDeps }: { storeDeps?: StoreComparisonDeps }) {
  const page = useClassicCompare(storeDeps);
  // Either side may be undefined, before anything has arrived or after a mismatch cleared it, and
  // inspection is undefined until there is a comparison to show.
  const { standard, sample, inspection } = page;
  const hardwareMode = useHardwareMode();
  const targetBatch = useTargetBatch();
  const deviceReady = useDeviceReady();
  // One pair of helpers serves the ring, the tables and the shared picture, so the picture is
  // built from the same helpers as the screen.
  const { cdh, deltaAttrHelper } = useHelpers({ standard, sample });
  // Goes false while a finger is on the spectral chart, so that dragging along the curve does not
  // swipe the pager. The pager is then also given showPage 1, and 'spectrum' stands at index 1 of
  // the topPages list; moving it in that list affects this.
  const [topScrollEnabled, setTopScrollEnabled] = useState(true);
  const [isSharingAsImage, setSharingAsImage] = useState(false);
  // Counts the picture shares and serves as the key of ShareCompareAsImage. A second request while
  // the first is still mounted leaves isSharingAsImage at true, so the changed key (1, then 2) is
  // what mounts a new instance and starts again.
  const [shareRun, setShareRun] = useState(0);
  const shareMenu = useRef<ShareActionsHandle>(null);
  // Decides the spectral cards of both pagers. With a stored comparison the answer also depends on
  // the target batch, so changing the batch can add or remove pages.
  const lumeno = classicIsLumeno(hardwareMode, inspection, targetBatch);
  // NCS needs both the user's access and an explicit true in the theme, so a theme without
  // comparePage options turns it off. The lumeno2 flag has an effect only together with lumeno,
  // because bottomPages tests the two together.
  const features = {
    lumeno,
    ncs: CurrentUser.hasNCSNotationAccess() && themeProvider.options.comparePage?.enableNCSNotation === true,
    lumeno2: CurrentUser.findFeature('enable_lumeno_2') !== null,
  };
  // The handlers close over the two sides and the inspection, so all three must stay in the
  // dependency list; otherwise the menu would export an earlier pair.
  const exports = useMemo(() => {
    const handlers = compareShareActions({ standardWrapper: standard, sampleWrapper: sample, inspection });
    // An export that came back empty is left out of the menu.
    const entry = (handler: (() => Promise<void>) | null) => (handler ? () => void handler() : undefined);
    return {
      handleShareAsQTX: entry(handlers.handleShareAsQTX),
      handleShareAsCxF: entry(handlers.handleShareAsCxF),
      handleShareAsCSV: entry(handlers.handleShareAsCSV),
      handleShareAsJSON: entry(handlers.handleShareAsJSON),
    };
  }, [standard, sample, inspection]);
  // Does nothing unless both sides are held. Otherwise it only requests the picture: the
  // off-screen view below mounts when the flag is set and an inspection is present, and its
  // onShared callback lowers the flag again.
  const handleShareAsImage = () => {
    if (!standard || !sample) return;
    setShareRun((run) => run + 1);
    setSharingAsImage(true);
  };
  // TypeScript does not narrow standard and sample through this boolean, which is why the Lab plot
  // casts its wrappers while the metamerism card tests both sides again.
  const both = Boolean(standard && sample);
  const { primary } = themeProvider.colors;
  // Without a ready device only the standard's scan button is drawn, with its icon; the sample's
  // button joins it once the device is ready, or on a simulator. Both show the loading state
  // during a scan of either side.
  return (
    <View style={[styles.page, { backgroundColor: primary.background }]} testID="classic-compare-page">
      <ClassicPager
        style={styles.top}
        scrollEnabled={topScrollEnabled}
        showPage={topScrollEnabled ? null : 1}
        testID="compare-top-pager"
      >
        {topPages({ lumeno }).map((kind) => (
          <PagerCard key={kind} style={styles.card} testID={`compare-top-${kind}`}>
            {kind === 'delta' ? <DeltaECircleVisual deltaHelper={cdh} /> : null}
            {kind === 'spectrum' ? (
              <SpectralCurveChart
                standardWrapper={standard as SpectralCurveChartProps['standardWrapper']}
                sampleWrapper={sample as SpectralCurveChartProps['sampleWrapper']}
                onInteractionStart={() => setTopScrollEnabled(false)}
                onInteractionEnd={() => setTopScrollEnabled(true)}
                style={styles.chart}
              />
            ) : null}
            {kind === 'labPlot' && both ? (
              <LabPlot
                standardWrapper={standard as LabPlotProps['standardWrapper']}
                sampleWrapper={sample as LabPlotProps['standardWrapper']}
              />
            ) : null}
            {kind === 'metamerism' && standard && sample ? (
              <MetamerismViz standardWrapper={standard} sampleWrapper={sample} />
            ) : null}
          </PagerCard>
        ))}
      </ClassicPager>
      <ClassicPager style={styles.bottom} testID="compare-bottom-pager">
        {bottomPages(features).map((kind) => (
          <View key={kind} style={styles.fill} testID={`compare-bottom-${kind}`}>
            {bottomCard(kind, deltaAttrHelper)}
          </View>
        ))}
      </ClassicPager>
      <Buttons style={styles.buttons}>
        <ButtonWrapper>
          <ScanButtonWithIcon
            small
            hideIcon={deviceReady}
            testID="scan-standard"
            analyticsID="CompareScreen-ScanStandard"
            loading={page.isScanning}
            {...page.scanHandlers('standard')}
          />
        </ButtonWrapper>
        {deviceReady || SettingsManager.isSimulator ? (
          <ButtonWrapper>
            <ScanButtonWithIcon
              small
              hideIcon={deviceReady}
              testID="scan-sample"
              analyticsID="CompareScreen-ScanSample"
              loading={page.isScanning}
              {...page.scanHandlers('sample')}
            />
          </ButtonWrapper>
        ) : null}
      </Buttons>
      <ShareActions ref={shareMenu} handleShareAsImage={handleShareAsImage} {...exports} />
      <InspectionActions
        displayStyle="menu"
        inspection={inspection}
        handleShare={() => shareMenu.current?.showShareActions()}
      />
      {isSharingAsImage && inspection ? (
        <View style={styles.offscreen} pointerEvents="none">
          <ShareCompareAsImage
            key={shareRun}
            inspection={inspection}
            compareDeltaHelper={cdh}
            deltaAttrHelper={deltaAttrHelper}
            hardwareMode={hardwareMode}
            onShared={() => setSharingAsImage(false)}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The basic style inside the classic page, with the page's (empty) share menu and actions. */
function BasicStyleCompare({ storeDeps }: { storeDeps?: StoreComparisonDeps }) {
  // Links the two siblings below: InspectionActions opens the share menu through this handle, and
  // the optional call makes a press do nothing while the menu is not mounted.
  const shareMenu = useRef<ShareActionsHandle>(null);
  return (
    <View style={styles.page}>
      <BasicComparePage storeDeps={storeDeps} />
      <ShareActions ref={shareMenu} />
      <InspectionActions displayStyle="menu" handleShare={() => shareMenu.current?.showShareActions()} />
    </View>
  );
}

/** The compare page of the compare tab and of the quick-compare modal. */
export function ComparePage({ storeDeps }: { storeDeps?: StoreComparisonDeps } = {}) {
  // Tested before the style, so an anonymous user gets the prompt under either style. The hooks
  // sit in the child components, so these early returns never change the hook order of a
  // component.
  if (CurrentUser.isAnonymous) return <AnonymousCompare />;
  if (themeProvider.options.comparePage?.style === 'basic')
    return <BasicStyleCompare storeDeps={storeDeps} />;
  // An omitted storeDeps is passed on as undefined, which lets useClassicCompare fall back to its
  // own default.
  return <ClassicCompare storeDeps={storeDeps} />;
}

export default ComparePage;

/**
 * Declared after the components that use it, which works because they read it only while
 * rendering, when the module has finished loading. The bottom pager has a fixed height and the top
 * one takes the space that remains.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flex: 1 },
  bottom: { height: scale(160) + 24 },
  card: { flex: 1 },
  fill: { flex: 1 },
  chart: { flex: 1, width: '100%' },
  buttons: { paddingHorizontal: 8, paddingBottom: 8 },
  anonymous: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  anonymousText: { fontSize: 16, textAlign: 'center' },
  // Drawn at full size but out of sight while the picture is captured (a scaled view would be
  // captured scaled on the web).
  offscreen: { position: 'absolute', top: 0, left: -2000 },
});

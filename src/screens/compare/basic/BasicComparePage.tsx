/*
 * Draws the reduced compare screen from the state that useBasicCompare keeps. The sides flow down
 * into the result table and the two swatches, and the scan buttons send readings back into the
 * hook, which updates the sides and so redraws all of it. The component holds no state of its own;
 * illuminant, observer, batch and hardware mode are read from the app state.
 */
import { StyleSheet, View } from 'react-native';

import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { useHardwareMode, useIlluminantAndObserver, useTargetBatch } from '../../../data/appState';
import type { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { selectedLabSource } from '../../../device/deltas/wrapperColors';
import { ButtonWrapper, Buttons } from '../cards/compareParts';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { TableData } from './TableData';
import { useBasicCompare } from './useBasicCompare';

/**
 * Gives the hex colour of one side under the chosen illuminant and observer. A side without a
 * colour takes the page's background, so its half looks empty instead of black. A null batch is
 * turned into undefined, the form in which labColor is given "no batch".
 */
function swatchColor(
  wrapper: ProductWithSelectedColor | undefined,
  illuminant: string,
  observer: string,
  batch: string | null,
): string {
  const color = selectedLabSource(wrapper);
  return (
    color?.labColor(illuminant, observer, batch ?? undefined).hex() ?? themeProvider.colors.primary.background
  );
}

/** The reduced compare screen: the result card, the two sides' swatches and their scan buttons. */
export function BasicComparePage({ storeDeps }: { storeDeps?: StoreComparisonDeps } = {}) {
  // With storeDeps undefined the hook falls back to the app's own store dependencies; the tests
  // pass theirs here.
  const page = useBasicCompare(storeDeps);
  const hardwareMode = useHardwareMode();
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  // Any mode other than 'tessel' gets the pager with the chart. Both candidates are fixed
  // module-level components, so a plain redraw keeps the table's state, while a change between
  // them mounts a new table that starts on its first page.
  const Table = hardwareMode === 'tessel' ? TableData.Tessel : TableData.LumenoMode;
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="basic-compare-page"
    >
      <Table sample={page.sample} standard={page.standard} />
      <View style={styles.swatches}>
        <View
          style={[
            styles.swatch,
            { backgroundColor: swatchColor(page.standard, illuminant, observer, batch) },
          ]}
          testID="basic-standard-swatch"
        />
        <View
          style={[styles.swatch, { backgroundColor: swatchColor(page.sample, illuminant, observer, batch) }]}
          testID="basic-sample-swatch"
        />
        <Buttons style={styles.buttons}>
          {(['standard', 'sample'] as const).map((side) => (
            <ButtonWrapper key={side}>
              <ScanButtonWithIcon
                small
                hideIcon
                testID={`scan-${side}`}
                loading={side === 'standard' ? page.isScanningStandard : page.isScanningSample}
                {...page.scanHandlers(side)}
              />
            </ButtonWrapper>
          ))}
        </Buttons>
      </View>
    </View>
  );
}

/**
 * The same component is exported by name and as default, so both import styles reach one page.
 */
export default BasicComparePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  swatches: { flex: 1, minHeight: scale(36), flexDirection: 'row' },
  swatch: { flex: 1 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

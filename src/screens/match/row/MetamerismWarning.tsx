/*
 * Gathers the two colours of a pair and the measuring settings from app state, and leaves the
 * decision to `showsMetamerismWarning`. The component itself only draws the icon or nothing.
 */
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../../components/icons';
import {
  useDeltaEType,
  useHardwareMode,
  useIlluminantAndObserver,
  useMetamerismEnabled,
  useTargetBatch,
} from '../../../data/appState/stateHooks';
import type { DeltaEType } from '../../../platform/color';
import type { ProductSearchResult } from '../../../products/ProductSearch';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { showsMetamerismWarning } from './rowRules';

export interface MetamerismWarningProps {
  searchResult: ProductSearchResult;
  /**
   * Optional, since a row can be drawn without a searched colour; the rule then gets undefined and
   * gives no warning.
   */
  searchWrapper?: { selectedColor(): unknown } | null;
}

/** The metamerism icon at the right of a row, when the pair differs under another light. */
export default function MetamerismWarning({ searchResult, searchWrapper }: MetamerismWarningProps) {
  // These hooks must stay above the early return, as React needs the same hooks in the same order
  // on every render. They also redraw the icon when a setting changes.
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  const hardwareMode = useHardwareMode();
  const enabled = useMetamerismEnabled();
  const deltaEType = useDeltaEType() as DeltaEType;
  const shows = showsMetamerismWarning({
    resultColor: searchResult.productWithSelectedColor.selectedColor(),
    searchColor: searchWrapper?.selectedColor(),
    hardwareMode,
    enabled,
    deltaEType,
    illuminant,
    observer,
    batch,
  });
  // Null leaves no box behind, so the icon's space is not reserved.
  if (!shows) return null;
  return (
    <View style={styles.box} testID="metamerism-warning" accessibilityLabel="Metamerism">
      <Glyph
        name="exclamation-triangle"
        size={scale(18)}
        color={themeProvider.colors.card.contentImportant}
      />
    </View>
  );
}

export { MetamerismWarning };

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-end',
    width: scale(24),
    height: scale(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

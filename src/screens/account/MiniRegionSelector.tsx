/*
 * Lets the user switch region in place, without leaving the page. Only the open flag is local; the
 * current region comes from the app state through useProductRegion. A tap on a chip calls
 * setRegion on the services, and the highlight moves when the hook delivers the new region, not at
 * the tap itself.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Glyph } from '../../components/icons/Glyph';
import { useProductRegion } from '../../data/appState/stateHooks';
import { translate } from '../../i18n';
import { sortedRegions } from '../../products';
import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { accountScreenServices } from './accountScreenServices';
import { FilterSelectorItem } from './FilterSelectorItem';

/** A collapsible chooser of the product region: the current region, and chips of every region when open. */
export function MiniRegionSelector() {
  // Starts closed. Only the title row toggles it, so the chips stay open after a region has been
  // chosen.
  const [expanded, setExpanded] = useState(false);
  const region = useProductRegion();
  const services = accountScreenServices();
  // Worked out again on each render for the user known at that moment, so the list can differ
  // after a change of user.
  const regions = sortedRegions(services.currentUser());
  const primary = themeProvider.colors.primary;
  // A chip is marked by exact comparison with the current region, so none is marked when that
  // region is missing from the list. A rejected setRegion is swallowed: the mark then depends on
  // the hook's value alone, and no message appears, unlike in SelectRegion.
  return (
    <View style={styles.box} testID="mini-region-selector">
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID="mini-region-toggle"
        onPress={() => setExpanded((open) => !open)}
        style={styles.row}
      >
        <Text style={{ flexShrink: 1, fontSize: themeProvider.textSizes.massive, color: primary.content }}>
          <Text style={{ fontWeight: 'bold' }}>{translate('page_titles:select_region')}</Text>
          {' - '}
          <Text style={{ color: primary.contentSubtle }}>{region}</Text>
        </Text>
        <View style={{ transform: [{ rotate: expanded ? '90deg' : '0deg' }] }}>
          <Glyph name="angle-right" size={scale(24)} color={primary.content} />
        </View>
      </TouchableOpacity>
      {expanded ? (
        <View style={styles.chips}>
          {regions.map((name) => (
            <FilterSelectorItem
              key={name}
              testID={`region-chip-${name}`}
              filter={{ k: 'region', kt: 'Region', v: name, vt: name }}
              selected={name === region}
              onPress={() => void services.setRegion(name).catch(() => undefined)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row's minimum height of 44 keeps the toggle easy to hit even with small text.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: 4 },
});

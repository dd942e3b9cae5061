/*
 * Shows one composition as a column: a row of small swatches, a large tile and a date line. The
 * connected device's model picks which measurement fills the large tile and which ones become
 * swatches, and the chosen illuminant and observer turn measured colours into hex. A swatch
 * without a measured colour falls back to the composition's adjusted colour, or to none. The large
 * tile has no such fallback: without its own measurement it is hatched, shows the empty icon and
 * has no date.
 */
import { StyleSheet, View } from 'react-native';

import { useConnectedDeviceInfo, useIlluminantAndObserver } from '../../data/appState/stateHooks';
import type { MeasuredColor } from '../../device/MeasuredColor';
import { themeProvider } from '../../theme';
import { Text } from '../../components/form/Text';
import { Icons } from '../../components/icons/Icons';
import { ColorView } from './ColorView';
import { connectedMeasurement, miniSwatches } from './compositionFaces';
import type { LibraryProduct } from '../../libraryManager/LibraryProduct';
import { measuredLine, modelIconSource } from './libraryModels';
import { MiniColorView } from './MiniColorView';
import type { ProductCompositionDetail } from '../../libraryManager/ProductCompositionDetail';

export interface CompositionViewProps {
  composition: ProductCompositionDetail;
  product: LibraryProduct;
  onPress(): void;
  selected: boolean;
}

/**
 * The same measurement gives a different hex under another illuminant or observer, so the result
 * is computed on each render and not stored.
 */
const hexOf = (color: MeasuredColor, illuminant: string, observer: string) =>
  color.labColor(illuminant, observer).toRGB().toHex();

/** One colour standard: the other models' swatches, the connected model's tile and when it was measured. */
export function CompositionView({ composition, onPress, selected }: CompositionViewProps) {
  const device = useConnectedDeviceInfo();
  // Read through a hook, so changing either setting redraws the tile and the swatches together.
  const [illuminant, observer] = useIlluminantAndObserver();
  // The version is turned into text for the lookups below; null stands for no connected device.
  const model = device ? String(device.model.version) : null;
  // An absent result drives four things below: no colour, hatching, the empty icon and no date
  // line.
  const mine = connectedMeasurement(composition, model);
  // Takes the same model as the line above, so the large tile and the swatches are chosen for the
  // same device.
  const swatches = miniSwatches(composition, model);
  const subtle = themeProvider.colors.primary.contentSubtle;
  return (
    <View style={styles.column} testID="composition-view">
      {swatches.length > 0 ? (
        <View style={styles.swatches}>
          {swatches.map((swatch) => (
            <MiniColorView
              key={swatch.key}
              color={
                swatch.color
                  ? hexOf(swatch.color, illuminant, observer)
                  : (composition.adjusted_lab?.toLab(illuminant).toRGB().toHex() ?? null)
              }
              icon={modelIconSource(swatch.model)}
            />
          ))}
        </View>
      ) : null}
      <ColorView
        color={mine ? hexOf(mine, illuminant, observer) : null}
        showGradient={!mine}
        selected={selected}
        icon={mine ? modelIconSource(mine.model) : Icons.EmptyColorSrc}
        handleClick={onPress}
        testID={selected ? 'composition-tile-selected' : 'composition-tile'}
      />
      {mine ? (
        <Text color={subtle} textSize={themeProvider.textSizes.small} testID="composition-measured">
          {measuredLine(mine.created_at)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The fixed row height keeps the large tiles level between columns that have swatches; a column
 * with none leaves the row out altogether.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 6 },
  swatches: { flexDirection: 'row', gap: 4, height: 56, alignItems: 'center', marginBottom: 4 },
});

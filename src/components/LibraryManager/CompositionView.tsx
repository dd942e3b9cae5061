/*
 * Draws one colour standard as a column: small swatches for other instrument models, a large
 * pressable tile for the connected one, and the measuring date. The connected device's model
 * decides which measurement goes where, and the user's illuminant and observer decide how the
 * measured colours look. Nothing is stored here; selection comes from the parent, and a press is
 * handed back to it. Without a matching measurement the tile shows a placeholder icon and the date
 * is left out.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { useConnectedDeviceInfo, useIlluminantAndObserver } from '../../data/appState/stateHooks';
import type { MeasuredColor } from '../../device/MeasuredColor';
import { themeProvider } from '../../theme';
import { Text } from '../form/Text';
import { Icons } from '../icons/Icons';
import { MIN_TOUCH_TARGET } from '../touchTargets';
import {
  connectedMeasurement,
  measuredDateText,
  miniSwatches,
  modelIcon,
  type ModelIcon,
} from './compositionFaces';
import type { LibraryProduct } from './LibraryProduct';
import type { ProductCompositionDetail } from './ProductCompositionDetail';

export interface CompositionViewProps {
  composition: ProductCompositionDetail;
  product: LibraryProduct;
  onPress(): void;
  selected: boolean;
}

/**
 * The `Record` type makes the compiler ask for an icon whenever `ModelIcon` gains a name. Each
 * entry is a function, so the icon is looked up when it is drawn and not when the module loads.
 */
const ICONS: Record<ModelIcon, () => ImageSourcePropType> = {
  lumeno: () => Icons.LumenoLineIconSrc,
  tessel2: () => Icons.Tessel2LineIconSrc,
  tessel: () => Icons.TesselLineIconSrc,
  tesselPro: () => Icons.TesselProLineIconSrc,
  question: () => Icons.QuestionSrc,
};

/**
 * Takes the Lab for the given viewing condition, so the tiles change colour when the user changes
 * illuminant or observer.
 */
const hexOf = (color: MeasuredColor, illuminant: string, observer: string) =>
  color.labColor(illuminant, observer).toRGB().toHex();

/** One colour standard: the other models' swatches, the connected model's tile and when it was measured. */
export function CompositionView({ composition, onPress, selected }: CompositionViewProps) {
  const device = useConnectedDeviceInfo();
  const [illuminant, observer] = useIlluminantAndObserver();
  // Null when no instrument is connected; otherwise the version as text, the form in which both
  // helpers below receive it.
  const model = device ? String(device.model.version) : null;
  const mine = connectedMeasurement(composition, model);
  // A swatch without its own colour falls back to the composition's `adjusted_lab`, and if that is
  // missing too it gets null and is drawn with a dashed outline.
  const swatches = miniSwatches(composition, model);
  const subtle = themeProvider.colors.primary.contentSubtle;
  return (
    <View style={styles.column} testID="composition-view">
      {swatches.length > 0 ? (
        <View style={styles.swatches}>
          {swatches.map((swatch) => (
            <MiniTile
              key={swatch.key}
              color={
                swatch.color
                  ? hexOf(swatch.color, illuminant, observer)
                  : (composition.adjusted_lab?.toLab(illuminant).toRGB().toHex() ?? null)
              }
              icon={ICONS[modelIcon(swatch.model)]()}
            />
          ))}
        </View>
      ) : null}
      <StandardTile
        color={mine ? hexOf(mine, illuminant, observer) : null}
        showGradient={!mine}
        selected={selected}
        icon={mine ? ICONS[modelIcon(String(mine.model))]() : Icons.EmptyColorSrc}
        handleClick={onPress}
      />
      {mine ? (
        <Text color={subtle} textSize={themeProvider.textSizes.small} testID="composition-measured">
          {measuredDateText(mine.created_at)}
        </Text>
      ) : null}
    </View>
  );
}

interface TileProps {
  color: string | null;
  /**
   * Here it only picks the smaller icon; the caller sets it exactly when there is no measurement.
   */
  showGradient: boolean;
  selected: boolean;
  icon: ImageSourcePropType;
  handleClick(): void;
}

/** A plain tile of a standard's colour, in the place of the shared colour tile. */
function StandardTile({ color, showGradient, selected, icon, handleClick }: TileProps) {
  const subtle = themeProvider.colors.primary.contentSubtle;
  // Selection is tested first, so a selected tile has a solid white border even without a colour.
  // An unselected tile is either filled or, with no colour, outlined with dashes.
  const face = selected
    ? { backgroundColor: color ?? 'transparent', borderColor: '#ffffff', borderWidth: 2 }
    : color
      ? { backgroundColor: color }
      : { borderColor: subtle, borderWidth: 2, borderStyle: 'dashed' as const };
  // The test id changes with the selection, so a test can find the selected tile without reading
  // styles.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={selected ? 'composition-tile-selected' : 'composition-tile'}
      onPress={handleClick}
      style={[styles.tile, face]}
    >
      <Image source={icon} resizeMode="contain" style={showGradient ? styles.smallIcon : styles.largeIcon} />
    </Pressable>
  );
}

/** A small swatch of another model's measurement, in the place of the shared swatch. */
function MiniTile({ color, icon }: { color: string | null; icon: ImageSourcePropType }) {
  const subtle = themeProvider.colors.primary.contentSubtle;
  // Follows the large tile's rule for a missing colour, with a thinner line to suit the size.
  const face = color
    ? { backgroundColor: color }
    : { borderColor: subtle, borderWidth: 1, borderStyle: 'dashed' as const };
  return (
    <View style={[styles.mini, face]} testID="composition-mini">
      <Image source={icon} resizeMode="contain" style={styles.miniIcon} />
    </View>
  );
}

/**
 * The large tile's width follows from its height: 90 at a ratio of 4 to 3 gives 120. The 50-high
 * swatches fit inside their 56-high row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 6 },
  swatches: { flexDirection: 'row', height: 56, alignItems: 'center', marginBottom: 4 },
  mini: { width: 50, height: 50, marginHorizontal: 2, alignItems: 'center', justifyContent: 'center' },
  miniIcon: { width: 32, height: 32 },
  tile: {
    height: 90,
    minHeight: MIN_TOUCH_TARGET,
    aspectRatio: 4 / 3,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  largeIcon: { width: '75%', height: '75%' },
  smallIcon: { width: '50%', height: '50%' },
});

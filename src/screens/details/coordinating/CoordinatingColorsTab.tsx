/*
 * Shows the harmonies of a product's colour on a hue wheel, together with the nearest product for
 * the selected harmony colour. One HarmonyMatches object holds the sets and their matches and is
 * given a redraw callback, while this component keeps only the selected type, the selected colour
 * and the wheel size. A new product builds new sets, which starts a search for the current
 * selection; later picks search from their press handlers. The match is read from the object on
 * each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { isPantoneProduct } from '../../../components/classes/libraryKind';
import { useLabColor } from '../../../data/appState/colorHooks';
import { useFilterSet } from '../../../data/appState';
import type { LabColor, LchColor } from '../../../platform/color';
import { ProductAttributeHelper } from '../../../products/ProductAttributeHelper';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { CoordinatingColorWheel } from './CoordinatingColorWheel';
import type { CoordinateEngines } from './coordinateSearches';
import { HarmonyMatches } from './harmonyMatches';
import { SelectedColorInfo } from './SelectedColorInfo';
import type { FilterSetLike } from './tesselCoordinates';

type Nav = { push(route: string, params?: object): void };
type ColorSource = { labColor(illuminant?: string, observer?: string, batch?: string | null): LabColor };
/**
 * Kept loose on purpose of typing only: the tab needs a product and a selected colour, and casts
 * them where they are used.
 */
type Wrapper = { product: unknown; selectedColor(): unknown };

/** The five icons of the harmony types; the selected one in the content colour. */
function CoordinatingTypeSelector({
  harmony,
  selectedIndex,
  onPress,
}: {
  /**
   * The icons follow harmony.sets, so the index reported by a press is an index into that array.
   */
  harmony: HarmonyMatches;
  selectedIndex: number;
  onPress(index: number): void;
}) {
  const p = themeProvider.colors.primary;
  return (
    <View style={styles.types} testID="coordinating-type-selector">
      {harmony.sets.map((set, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={set.name}
          accessibilityState={{ selected: i === selectedIndex }}
          onPress={() => onPress(i)}
          style={styles.type}
          testID={`coordinating-type-${i}`}
        >
          <Image
            source={set.icon}
            resizeMode="contain"
            style={[styles.icon, { tintColor: i === selectedIndex ? p.content : p.contentSubtle }]}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** The five colour harmonies of the product's colour on a hue wheel, with the nearest product of the chosen one. */
export default function CoordinatingColorsTab({
  wrapper,
  engines,
}: {
  wrapper: Wrapper;
  engines?: CoordinateEngines;
}) {
  const navigation = useNavigation() as unknown as Nav;
  // The counter's value is never read; raising it forces a render. React keeps the dispatch
  // function stable, so it can be passed to HarmonyMatches without being an effect dependency.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const filterSet = useFilterSet() as FilterSetLike | null | undefined;
  const color = wrapper.selectedColor() as ColorSource | undefined;
  const { labColor: originLab } = useLabColor(color as never);
  const [typeIndex, setTypeIndex] = useState(0);
  const [colorIndex, setColorIndex] = useState(0);
  // Zero means not measured yet, and the wheel is left out until the layout event gives a real
  // size.
  const [wheelSize, setWheelSize] = useState(0);
  const [harmony, setHarmony] = useState<HarmonyMatches | null>(null);
  // Remembers the wrapper the sets were last started for. As a ref it can be written inside the
  // effect without causing another render.
  const shownFor = useRef<Wrapper | null>(null);

  // The first sets come from the D50/2° Lab without a batch, later ones from the user's conditions.
  useEffect(() => {
    if (!color) return;
    const first = shownFor.current === null;
    // The effect also runs when originLab changes; this check then leaves the existing sets and
    // their matches in place, because the wrapper is the same.
    if (shownFor.current === wrapper) return;
    shownFor.current = wrapper;
    const lab = first ? color.labColor('D50', 'TWO_DEGREE', null) : (originLab as LabColor | null);
    if (lab) setHarmony(new HarmonyMatches(lab, redraw, engines));
  }, [wrapper, color, originLab, engines]);

  const collection = new ProductAttributeHelper(wrapper.product as never)
    .attributes()
    .find((a) => a.k === 'collection')?.v;
  const pantone = isPantoneProduct(wrapper.product);
  // Rebuilt on every render, so a search started from a handler uses the filter set, collection
  // and Pantone flag of the latest render.
  const context = { pantone, collection, filterSet };
  // The promise is deliberately not awaited. Before any sets exist the call does nothing.
  const search = (sets: HarmonyMatches | null, type: number, colour: number) => {
    if (sets) void sets.updateNextMatch(type, colour, context);
  };
  // New sets search the colour selected; a pick searches again a colour that found nothing.
  useEffect(() => {
    // The selected type and colour are kept when the product changes, so the new sets are searched
    // at the same position: type 2, colour 1 stays type 2, colour 1.
    search(harmony, typeIndex, colorIndex);
    // Only new sets start a search here; picks search from their handlers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [harmony]);

  // Nothing is drawn until the first effect has made the sets. All hooks stand above this line so
  // that their order is the same on both paths.
  if (!harmony) return null;
  const set = harmony.sets[typeIndex];
  // Undefined when the set has no colour at this index, hence the optional call to hex below.
  const selected: LchColor | undefined = set?.values[colorIndex];
  // The wheel is square and takes the shorter side, rounded down: an area of 360 by 301.5 gives
  // 301.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setWheelSize(Math.floor(Math.min(width, height)));
  };
  return (
    <View style={styles.tab} testID="coordinating-colors-tab">
      <CoordinatingTypeSelector
        harmony={harmony}
        selectedIndex={typeIndex}
        onPress={(i) => {
          // Sets can differ in their number of colours, so a change of type goes back to the first
          // colour, an index that does not depend on the previous set.
          setTypeIndex(i);
          setColorIndex(0);
          // The new indices are passed directly, because typeIndex and colorIndex in this closure
          // keep their old values until the next render.
          search(harmony, i, 0);
        }}
      />
      <View style={styles.info}>
        <SelectedColorInfo
          hex={selected?.hex()}
          match={harmony.match(typeIndex, colorIndex)}
          coordinatingType={set?.name ?? ''}
          onOpen={(found) => navigation.push('ProductDetail', { standardWrapper: found })}
        />
      </View>
      <View
        style={[styles.wheelArea, { backgroundColor: themeProvider.colors.primary.background }]}
        onLayout={onLayout}
        testID="coordinating-wheel-area"
      >
        {wheelSize > 0 && set ? (
          <CoordinatingColorWheel
            colors={set.values}
            originColor={originLab as LabColor | null}
            onColorSelected={(_c, i) => {
              // The wheel reports the colour as well, but only the index is needed, since the
              // colour is looked up again from the set.
              setColorIndex(i);
              search(harmony, typeIndex, i);
            }}
            selectedIndex={colorIndex}
            size={wheelSize}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The minimum heights keep the flexible wheel area from collapsing when the parent gives no fixed
 * height, for instance inside a scroll view.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, minHeight: 520 },
  types: { width: '100%', height: 64, padding: '2%', flexDirection: 'row' },
  type: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  icon: { width: '70%', height: '100%' },
  info: { height: scale(104), justifyContent: 'center' },
  wheelArea: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});

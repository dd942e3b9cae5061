/*
 * Draws a horizontally scrolling row of round buttons, one for each colour of a product. The row
 * keeps no selection of its own: the parent passes the selected index in and gets the pressed
 * index back, so a press changes the ring only once the parent passes a new index.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { contrastingHex } from '../../components/utils/contrastingHex';
import { useLabColor, type LabColorSource } from '../../data/appState';
import { scale } from '../../theme/scaling';

/**
 * Unscaled size; the styles pass it through scale() for the width, the height and the radius
 * alike, which keeps the dot round.
 */
const DOT = 40;

function ColorDot({
  color,
  index,
  selected,
  onColorSelected,
}: {
  color: LabColorSource;
  index: number;
  selected: boolean;
  onColorSelected?: (index: number) => void;
}) {
  // Each dot is a component of its own because this hook runs once per colour, and hooks cannot
  // run in a loop whose length changes.
  const { hex } = useLabColor(color);
  // Mid grey stands in while there is no hex value, so the fill and the contrasting ring both have
  // a colour to work with.
  const fill = hex ?? '#808080';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={`Color ${index + 1}`}
      // The 40-point dot takes touches over 44 points.
      hitSlop={4}
      onPress={() => onColorSelected?.(index)}
      style={styles.slot}
      testID={`color-dot-${index}`}
    >
      <View
        style={[
          styles.dot,
          { backgroundColor: fill },
          selected && { borderWidth: 1, borderColor: contrastingHex(fill) },
        ]}
      />
    </Pressable>
  );
}

/** The row of colour dots of a product with several colours; nothing for fewer than two. */
export function ProductColorSelector({
  product,
  selectedColorIndex = 0,
  onColorSelected,
}: {
  product: { colors(): readonly unknown[] } | null | undefined;
  selectedColorIndex?: number;
  onColorSelected?: (index: number) => void;
}) {
  // A missing product counts as one without colours, and so draws nothing.
  const colors = product?.colors() ?? [];
  if (colors.length < 2) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.row}
      testID="product-color-selector"
    >
      {colors.map((color, index) => (
        <ColorDot
          key={index}
          color={color as LabColorSource}
          index={index}
          selected={index === selectedColorIndex}
          onColorSelected={onColorSelected}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The scroll view does not grow, so it takes only the height of its dots. Its content does grow,
 * which centres a short row and still lets a long one scroll.
 */
const styles = StyleSheet.create({
  scroll: { width: '100%', flexGrow: 0 },
  row: { flexGrow: 1, justifyContent: 'center', padding: scale(10) },
  slot: { width: scale(DOT), marginHorizontal: scale(5), alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: scale(DOT),
    height: scale(DOT),
    borderRadius: scale(DOT) / 2,
    margin: 6,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});

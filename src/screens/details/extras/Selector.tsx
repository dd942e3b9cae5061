/*
 * Draws a choice between two captioned pictures that fill their halves of a row. It keeps no
 * state: a press reports the position, 0 for left and 1 for right, and the highlight moves once
 * the parent passes that position back as `selectedIndex`.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';

export interface SelectorChoice {
  imageSource: ImageSourcePropType;
  text: string;
}

/** Two pictures side by side, one of them chosen: the chosen one opaque with a dark border, the other faded. */
export function Selector({
  left,
  right,
  selectedIndex,
  onSelect,
  testID,
}: {
  left: SelectorChoice;
  right: SelectorChoice;
  selectedIndex: 0 | 1;
  /**
   * Called on every press, also on the picture that is already chosen.
   */
  onSelect(index: 0 | 1): void;
  testID?: string;
}) {
  // `map` types its index as a plain number; the pair has only positions 0 and 1, so the cast in
  // `onPress` holds.
  return (
    <View style={[styles.row, { height: scale(70) }]} testID={testID}>
      {([left, right] as const).map((choice, index) => {
        const selected = selectedIndex === index;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            accessibilityLabel={choice.text}
            testID={testID ? `${testID}-${index}` : undefined}
            onPress={() => onSelect(index as 0 | 1)}
            style={[styles.half, selected ? styles.selected : styles.faded]}
          >
            <Image source={choice.imageSource} resizeMode="cover" style={StyleSheet.absoluteFill} />
            <View style={styles.captionBox} pointerEvents="none">
              <Text style={[styles.caption, { fontSize: themeProvider.textSizes.huge }]}>{choice.text}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states keep the 2-point border and change only its colour, so choosing a picture does not
 * shift the layout. The fill colour of `half` shows where no picture is drawn.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  half: { flex: 1, overflow: 'hidden', backgroundColor: '#2B3640', borderWidth: 2 },
  selected: { opacity: 1, borderColor: '#111111' },
  faded: { opacity: 0.25, borderColor: 'transparent' },
  captionBox: { position: 'absolute', left: 0, right: 0, top: '45%', transform: [{ translateY: -14 }] },
  caption: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontWeight: '600',
    textShadowColor: 'rgba(0, 0, 0, 0.85)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});

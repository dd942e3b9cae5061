/*
 * Looks up a fixed list of neutral notations in the given collection and lays them out as square
 * cells sized from the measured width. The outer view is drawn first to get that width, and the
 * cells follow once it is known. The parent holds the selection; a press only reports the notation
 * found.
 */
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { useComponentSize } from '../../../components/hooks/layoutHooks';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { themeProvider } from '../../../theme';
import { NCSColorNotationView } from '../triangle';

/**
 * Each text must equal a record's ncs.notation exactly to be found; the order here is the order on
 * screen.
 */
export const NEUTRAL_NOTATIONS = [
  'S 0300-N',
  'S 0500-N',
  'S 1000-N',
  'S 1500-N',
  'S 2000-N',
  'S 2500-N',
  'S 3000-N',
  'S 3500-N',
  'S 4000-N',
  'S 4500-N',
  'S 5000-N',
  'S 5500-N',
  'S 6000-N',
  'S 6500-N',
  'S 7000-N',
  'S 7500-N',
  'S 8000-N',
  'S 8500-N',
  'S 9000-N',
];

/** The smallest cell a finger can hit. */
const MIN_CELL = 44;

/** Cells to a line: ten, or as many 44-point cells as fit when ten would be smaller. */
export function neutralsPerLine(width: number): number {
  // The 2 is the cell's margin of 1 on both sides. A width of 308 gives 308 / 46, so 6 cells; a
  // width of 40 gives 0, which is raised to 1 so that the division by it stays valid.
  return Math.max(1, Math.min(10, Math.floor(width / (MIN_CELL + 2))));
}

/** The nineteen neutral notations as a wrapping row of swatches; pressing one selects it. */
export const NCSNeutralsRow = memo(function NCSNeutralsRow({
  colorNotations,
  selectedColorNotation,
  onSelectColorNotation,
}: {
  colorNotations: readonly NCSNotationRecord[];
  selectedColorNotation: NCSNotationRecord | null;
  onSelectColorNotation(n: NCSNotationRecord): void;
}) {
  const [size, onLayout] = useComponentSize();
  // A notation absent from the collection keeps its cell with null, and pressing that cell does
  // nothing.
  const cells = useMemo(
    () =>
      NEUTRAL_NOTATIONS.map((text) => ({
        text,
        notation: colorNotations.find((n) => n.ncs.notation === text) ?? null,
      })),
    [colorNotations],
  );
  const width = size?.width;
  const perLine = width ? neutralsPerLine(width) : 10;
  // Rounding down before taking off the margins keeps a full line within the width: 308 with 6
  // cells gives 51 - 2 = 49, and six cells with margins take 306.
  const side = width ? Math.floor(width / perLine) - 2 : 0;
  const content = themeProvider.colors.primary.content;
  return (
    <View style={{ width: '90%', alignSelf: 'center' }} onLayout={onLayout} testID="ncs-neutrals-row">
      {width ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
          {cells.map(({ text, notation }) => {
            // Compares the notation texts, so a selected record that is a different object still
            // marks its cell.
            const selected = !!notation && notation.ncs.notation === selectedColorNotation?.ncs.notation;
            return (
              <Pressable
                key={text}
                testID={`ncs-neutral-${text}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityState={{ selected }}
                onPress={() => notation && onSelectColorNotation(notation)}
                style={{
                  width: side,
                  height: side,
                  margin: 1,
                  alignItems: 'center',
                  justifyContent: 'center',
                  borderWidth: selected ? 1 : 0,
                  borderColor: content,
                }}
              >
                <NCSColorNotationView
                  colorNotation={notation}
                  style={{
                    width: side / 2,
                    height: side / 2,
                    borderRadius: side / 4,
                    borderWidth: 1,
                    borderColor: '#c8c8c8',
                  }}
                />
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

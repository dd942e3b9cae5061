/*
 * Draws a check box whose whole area, label included, is one touchable. A press reports the
 * opposite of the `selected` prop, and the mark changes only when the parent passes the new value
 * back. Callers can adjust the layout and the touchable through `containerProps`.
 */
import { Text, TouchableOpacity, View, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { themeProvider } from '../../theme';
import { scale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET } from '../touchTargets';

export interface CheckboxProps {
  selected?: boolean;
  /**
   * Gets the wanted value, not the present one: an unselected box reports true.
   */
  onCheckChanged?: (value: boolean) => void;
  text?: string;
  color?: string;
  height?: number;
  containerProps?: TouchableOpacityProps & Pick<ViewStyle, 'flexDirection' | 'alignItems' | 'justifyContent'>;
  testID?: string;
}

/**
 * A square check box with a label; it shows the `selected` it is given and keeps no state. The
 * touch area is at least 44 by 44 around the smaller drawing.
 */
export function Checkbox({
  selected = false,
  onCheckChanged,
  text = '',
  color,
  height = 28,
  containerProps,
  testID,
}: CheckboxProps) {
  // `color` paints the box and its mark only; the label keeps the theme's content colour.
  const boxColor = color ?? themeProvider.colors.primary.content;
  // The mark is 5/7 of this side: where `scale` leaves 28 unchanged, it is 20 wide, with 2 of
  // border and 2 of gap on each side.
  const side = scale(height);
  // The layout keys are split off because they belong in the style, not among the touchable's
  // props. The remaining props are spread after the test id and accessibility props and so can
  // override them; `style` follows the layout defaults, and `onPress` is set last, so the box
  // keeps its own.
  const {
    flexDirection = 'row',
    alignItems = 'flex-end',
    justifyContent = 'flex-end',
    style,
    ...touchable
  } = containerProps ?? {};
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      testID={testID}
      {...touchable}
      style={[
        {
          flexDirection,
          alignItems,
          justifyContent,
          minHeight: MIN_TOUCH_TARGET,
          minWidth: MIN_TOUCH_TARGET,
        },
        style,
      ]}
      onPress={() => onCheckChanged?.(!selected)}
    >
      <View
        style={{
          width: side,
          height: side,
          borderWidth: 2,
          borderColor: boxColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View
            style={{ width: (side * 5) / 7, height: (side * 5) / 7, backgroundColor: boxColor }}
            testID="checkbox-mark"
          />
        ) : null}
      </View>
      {text ? (
        <Text
          style={{
            color: themeProvider.colors.primary.content,
            fontSize: themeProvider.textSizes.large,
            marginLeft: 8,
          }}
        >
          {text}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/*
 * Lays out a chart card and holds back the chart until the area left for it has been measured. The
 * measured size goes to the chart, which sits inside the touch handler, and highlights and
 * interaction events go from that handler straight to the caller's callbacks. The handler and the
 * chart must get the same paddings, or a touch would be matched to a different place than the one
 * drawn.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { themeProvider } from '../../theme';
import { verticalScale } from '../../theme/scaling';
import { Chart, type DomainPadding, type Point } from '../chartKit';
import { useComponentSize } from '../hooks/layoutHooks';
import { type ChartDims, SharedDims } from './chartDims';
import { ChartGestureResponder } from './ChartGestureResponder';
import type { TickHighlight } from './tickForTouch';

export interface ChartWrapperProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The chart's series and axes. */
  children?: ReactNode;
  /**
   * Goes to both the outer box and the card, last in each list, so it can override the width and
   * height as well as the card's background.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * When false, the chart is still drawn but its wrapper attaches no touch handlers.
   */
  enableGestures?: boolean;
  TitleComponent?: ComponentType;
  ToolTipComponent?: ComponentType;
  FooterComponent?: ComponentType;
  height?: number | `${number}%`;
  width?: number | `${number}%`;
  /** The chart data whose x values are the ticks a finger steps through. */
  data?: readonly Point[];
  /**
   * Gets null when a touch ends.
   */
  onTickHighlight?: (highlight: TickHighlight | null) => void;
  dims?: ChartDims;
  domainPadding?: DomainPadding;
  onInteractionStart?: () => void;
  onInteractionEnd?: () => void;
}

/**
 * Defined once out here so that an empty slot keeps the same component type between renders.
 */
const Nothing = () => null;
/**
 * One shared list, because a new empty array on each render would make the touch handler count its
 * ticks again.
 */
const NO_DATA: readonly Point[] = [];

/**
 * The card line charts sit in: title, tooltip, the chart in the remaining height, footer. The chart
 * area measures itself and draws the chart at exactly that size once known.
 */
export function ChartWrapperWithGestureResponder({
  children,
  style,
  enableGestures = false,
  TitleComponent = Nothing,
  ToolTipComponent = Nothing,
  FooterComponent = Nothing,
  height = verticalScale(220),
  width = '100%',
  data = NO_DATA,
  onTickHighlight,
  dims = SharedDims,
  domainPadding = 0,
  onInteractionStart,
  onInteractionEnd,
  ...rest
}: ChartWrapperProps) {
  // Until a size with positive width and height is known, the area stays empty.
  const [size, onLayout] = useComponentSize();
  return (
    <View style={[{ width, height }, style]} {...rest}>
      <View
        style={[styles.card, { backgroundColor: themeProvider.colors.navigation.background }, style]}
        testID="chart-card"
      >
        <TitleComponent />
        <ToolTipComponent />
        <View style={styles.area} onLayout={onLayout} testID="chart-area">
          {size && size.width > 0 && size.height > 0 ? (
            <ChartGestureResponder
              enabled={enableGestures}
              data={data}
              onTickHighlight={onTickHighlight}
              dims={dims}
              onInteractionStart={onInteractionStart}
              onInteractionEnd={onInteractionEnd}
            >
              <Chart
                width={size.width}
                height={size.height}
                padding={dims.padding}
                domainPadding={domainPadding}
              >
                {children}
              </Chart>
            </ChartGestureResponder>
          ) : null}
        </View>
        <FooterComponent />
      </View>
    </View>
  );
}

/**
 * The area's flex takes the height that title, tooltip and footer leave; the card's hidden
 * overflow clips the content to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  area: { flex: 1 },
});

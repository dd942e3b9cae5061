import { useCallback, useState } from 'react';

import type { Point } from '../chartKit';
import { ChartWrapperWithGestureResponder, type ChartWrapperProps } from './ChartWrapperWithGestureResponder';
import type { TickHighlight } from './tickForTouch';

export type ChartWrapperWithGestureTooltipProps = Omit<ChartWrapperProps, 'data'> & {
  /** Without data nothing is drawn; an empty list still draws the card. */
  data?: readonly Point[] | null;
};

const Nothing = () => null;

/**
 * The card with gestures on, showing the caller's tooltip and, while no point is highlighted, its
 * title. Every highlight event still reaches the caller.
 */
export function ChartWrapperWithGestureTooltip({
  data,
  enableGestures = true,
  onTickHighlight,
  TitleComponent = Nothing,
  ...rest
}: ChartWrapperWithGestureTooltipProps) {
  const [highlight, setHighlight] = useState<TickHighlight | null>(null);
  const onHighlight = useCallback(
    (event: TickHighlight | null) => {
      setHighlight(event);
      onTickHighlight?.(event);
    },
    [onTickHighlight],
  );
  if (data === undefined || data === null) return null;
  return (
    <ChartWrapperWithGestureResponder
      {...rest}
      data={data}
      enableGestures={enableGestures}
      onTickHighlight={onHighlight}
      TitleComponent={highlight ? Nothing : TitleComponent}
    />
  );
}

/*
 * Shows two lines of text for the touched point of a run chart, and renders nothing when no point
 * is touched.
 */
import { Text } from 'react-native';

import type { TickHighlight } from '../../../components/charts';
import type { QCJobRun } from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';

export interface RunDeltaTooltipTextProps {
  data: readonly { x: number | string; y: number; run?: Pick<QCJobRun, 'shortShortCompletedAt'> }[] | null;
  highlightEvent: TickHighlight | null | undefined;
}

/** The touched run's completion date (or its position) and its ∆E with two decimals. */
export function RunDeltaTooltipText({ data, highlightEvent }: RunDeltaTooltipTextProps) {
  // The test is on the event object, not on its index, so tick 0 still counts as touched. Null
  // data or an index past its end gives undefined, and nothing is drawn.
  const point = highlightEvent ? data?.[highlightEvent.tickIndex] : undefined;
  if (!point) return null;
  // A missing or empty date falls back to the position counted from 1, so an x of "4" reads "run
  // 5".
  const date = point.run?.shortShortCompletedAt;
  const sizes = themeProvider.textSizes;
  return (
    <>
      <Text style={{ color: lumenoColorDefs.almostWhite, fontSize: sizes.medium }} allowFontScaling={false}>
        {date ? date : `run ${Math.trunc(Number(point.x)) + 1}`}
      </Text>
      <Text
        style={{ color: lumenoColorDefs.white, fontSize: sizes.large, fontWeight: 'bold' }}
        allowFontScaling={false}
      >
        {`${point.y.toFixed(2)} \u2206E`}
      </Text>
    </>
  );
}

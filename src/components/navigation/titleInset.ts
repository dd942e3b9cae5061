import type { ScreenMetrics } from '../../platform/appInfo/AppInfo';
import { scale } from '../../theme/scaling';

/**
 * The left margin of an Android-form header title: 2, or with `forceLeftInset` -24 (-8 on
 * 'xhigh' density 'xlarge' screens), which moves it next to the back or close button. Where the
 * header leaves no room there (`tucks` false), it stays at 2. Scaled by the screen's width.
 */
export function androidTitleInset(
  forceLeftInset: boolean,
  metrics: ScreenMetrics | undefined,
  tucks: boolean,
): number {
  if (!forceLeftInset || !tucks) return scale(2);
  const large = metrics?.density === 'xhigh' && metrics?.screen === 'xlarge';
  return scale(large ? -8 : -24);
}

import { moderateScale, verticalScale } from '../../theme/scaling';
import type { Padding } from '../chartKit';

/** Chart paddings: the room between a card's chart area and its plot, for the axes and their labels. */
export interface ChartDims {
  readonly padding: Padding;
}

/** Paddings scaled to this screen when read: top and bottom by its height, the sides moderately. */
function dims(top: number, bottom: number, left: number, right: number): ChartDims {
  return {
    get padding() {
      return {
        top: verticalScale(top),
        bottom: verticalScale(bottom),
        left: moderateScale(left),
        right: moderateScale(right),
      };
    },
  };
}

/** The default: a left axis only. */
export const SharedDims = dims(6, 32, 36, 6);
/** Room for a narrow right axis too. */
export const SharedDimsWithRightAxis = dims(6, 32, 36, 18);
/** Room for a wide right axis too. */
export const SharedDimsWithBigRightAxis = dims(6, 32, 36, 54);

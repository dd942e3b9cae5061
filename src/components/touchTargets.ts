/** The smallest side of a touch area, in points. */
export const MIN_TOUCH_TARGET = 44;

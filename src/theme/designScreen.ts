/** The screen the design sizes are drawn for, in layout units. */
export const DESIGN_SCREEN = { shortSide: 350, longSide: 680 };

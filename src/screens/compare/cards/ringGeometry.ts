/** The geometry of the ΔE ring: one 450 × 450 drawing around its centre. */
export const RING_VIEW_BOX = 450;
export const RING_CENTRE = 225;

export const OUTER_RADIUS = 170;
export const OUTER_STROKE = 80;
export const LABEL_GUIDE_RADIUS = 220;
export const INNER_RADIUS = 110;
export const INNER_STROKE = 30;

/** Where the side labels sit along their guides, in drawing units. */
export const STANDARD_LABEL_OFFSET = 90;
export const SAMPLE_LABEL_OFFSET = 170;
/** The standard's guide is the label circle turned by this many degrees. */
export const STANDARD_GUIDE_TURN = 200;

/**
 * How far the texts along the inner ring sit off it, towards the centre: both lie within the
 * band (radius 95 to 125), so they are read against its colour alone.
 */
export const CONDITIONS_TEXT_INSET = 6;
export const COLOR_DIFF_TEXT_INSET = 5;

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const round = (value: number) => Math.round(value * 1000) / 1000;

function pointAt(radius: number, degrees: number): [number, number] {
  return [
    round(RING_CENTRE + radius * Math.cos(rad(degrees))),
    round(RING_CENTRE + radius * Math.sin(rad(degrees))),
  ];
}

/**
 * A whole circle as a path that starts at `startDegrees` (0 at the right, growing clockwise on
 * screen) and runs clockwise or the other way, so text can be laid along it. Two half arcs,
 * because one arc between the same two points draws nothing.
 */
export function circlePath(radius: number, startDegrees: number, clockwise = true): string {
  const [x0, y0] = pointAt(radius, startDegrees);
  const [x1, y1] = pointAt(radius, startDegrees + 180);
  const sweep = clockwise ? 1 : 0;
  return (
    `M ${x0} ${y0} A ${radius} ${radius} 0 1 ${sweep} ${x1} ${y1} ` +
    `A ${radius} ${radius} 0 1 ${sweep} ${x0} ${y0}`
  );
}

/**
 * The guides the texts run along: the label circle as drawn and turned, the inner ring turned a
 * quarter (its middle at the top, so text there reads left to right) and the inner ring run the
 * other way from the top (its middle at the bottom, read left to right too).
 */
export const GUIDES = {
  circle: circlePath(LABEL_GUIDE_RADIUS, 0),
  outerText: circlePath(LABEL_GUIDE_RADIUS, STANDARD_GUIDE_TURN),
  inner: circlePath(INNER_RADIUS, 90),
  innerReverse: circlePath(INNER_RADIUS, -90, false),
} as const;

/** The ends of the gradient line: left to right, turned 45° about the centre. */
export function gradientEnds(): { x1: number; y1: number; x2: number; y2: number } {
  const [x1, y1] = pointAt(RING_CENTRE, 225);
  const [x2, y2] = pointAt(RING_CENTRE, 45);
  return { x1, y1, x2, y2 };
}

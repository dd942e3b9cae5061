/** The measured picture area of the tile calibration screen. */
export interface AreaSize {
  width: number;
  height: number;
}

/** The proportions of the tile calibration picture, in parts of the picture area's height. */
export const ratios = Object.freeze({
  lumenoImageHeight: 0.6,
  tileWidthToLumenoHeight: 0.9,
  /** The tiles' centre line, where the instrument's bottom edge rests. */
  tileCentreLine: 0.8,
  /** Neighbouring tiles stand half the width apart; a tile takes at most this share of the width, so a gap stays. */
  maxTileWidthShare: 0.45,
});

/** The instrument picture: 0.6 of the height, half as wide as high. */
export function lumenoImageSize({ height }: AreaSize): { width: number; height: number } {
  const pictureHeight = ratios.lumenoImageHeight * height;
  return { width: pictureHeight / 2, height: pictureHeight };
}

/**
 * The side of a square tile: 0.9 of the instrument picture's height (0.54 of the area's), but never
 * wider than 0.45 of the area's width. Tiles stand half the width apart, so on a narrow, tall area (a
 * phone) the full side would make neighbouring tiles overlap.
 */
export function tileImageSize(area: AreaSize): number {
  const full = ratios.tileWidthToLumenoHeight * lumenoImageSize(area).height;
  return Math.min(full, ratios.maxTileWidthShare * area.width);
}

/** The tiles' top once they are laid out: their centre on the centre line. */
export function tileRestingTopPosition(area: AreaSize): number {
  return ratios.tileCentreLine * area.height - tileImageSize(area) / 2;
}

/** The instrument picture's place: centred across, its bottom edge on the tiles' centre line. */
export function lumenoImagePosition(area: AreaSize): { left: number; top: number } {
  const size = lumenoImageSize(area);
  return { left: (area.width - size.width) / 2, top: ratios.tileCentreLine * area.height - size.height };
}

export const layoutCalcs = Object.freeze({ tileRestingTopPosition, tileImageSize, lumenoImageSize });

export type TileName = 'white' | 'green' | 'blue';

/** Where the tiles stand: stacked in the middle at first, then in a row half the width apart. */
export function tilePositions(
  area: AreaSize,
  phase: 'stacked' | 'spread' | 'row',
  shift = 0,
): Record<TileName, { left: number; top: number }> {
  const side = tileImageSize(area);
  const middleLeft = area.width / 2 - side / 2;
  const middleTop = area.height / 2 - side / 2;
  if (phase === 'stacked') {
    const at = { left: middleLeft, top: middleTop };
    return { white: at, green: at, blue: at };
  }
  if (phase === 'spread') {
    return {
      white: { left: middleLeft, top: middleTop + 0.3 * side },
      green: { left: middleLeft, top: middleTop },
      blue: { left: middleLeft, top: middleTop - 0.4 * side },
    };
  }
  const top = tileRestingTopPosition(area);
  const offset = shift * (area.width / 2);
  return {
    white: { left: middleLeft + offset, top },
    green: { left: middleLeft + area.width / 2 + offset, top },
    blue: { left: middleLeft + area.width + offset, top },
  };
}

/** Where a hue sits on the coordinating wheel, in percent of the square: 0° at the top, clockwise. */
export function wheelPosition(hueDegrees: number): { x: number; y: number } {
  const rad = (hueDegrees * Math.PI) / 180;
  return { x: 50 + 35 * Math.sin(rad), y: 50 - 35 * Math.cos(rad) };
}

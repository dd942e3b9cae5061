/**
 * The name's text size after an edit: above 20 characters massive_plus × (1 − length / 75), kept
 * between medium and massive_plus; at 20 or fewer the size stays as it was.
 */
export function renameTextSize(
  length: number,
  current: number,
  sizes: { medium: number; massive_plus: number },
): number {
  if (length <= 20) return current;
  const scaled = sizes.massive_plus * (1 - length / 75);
  return Math.min(sizes.massive_plus, Math.max(sizes.medium, scaled));
}

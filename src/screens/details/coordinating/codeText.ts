/** The text size of a swatch tile's code: small past seven characters or when asked. */
export function codeTextSize(text: string, sizes: { medium: number; small: number }, small = false): number {
  return small || text.length > 7 ? sizes.small : sizes.medium;
}

/**
 * Whether a "#rrggbb" colour is dark: its 24-bit value is at most half of 0xFFFFFF. A text
 * shorter than five characters ("#fff") has its digits doubled first.
 */
export function isDarkColor(hex: string): boolean {
  let digits = hex.replace(/^#/, '');
  if (hex.length < 5) digits = [...digits].map((digit) => digit + digit).join('');
  return parseInt(digits, 16) <= 0xffffff / 2;
}

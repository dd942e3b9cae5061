/** Largest value of a dark colour: half of 0xFFFFFF. */
const DARK_LIMIT = 0xffffff / 2;

/**
 * Whether a colour text is dark: its digits after the "#", read as one hexadecimal number, are at
 * most half of 0xFFFFFF. A text shorter than five characters ("#7ab") gets itself without its
 * first character appended ("#7ab7ab"), so only its first digit decides, as doubling each digit
 * would. Reading stops at the first non-hexadecimal character; a text with no number at all
 * (a missing colour included) counts as dark.
 */
export function isDarkColor(hex: string | null | undefined): boolean {
  let text = String(hex ?? '');
  if (text.length < 5) text += text.slice(1);
  const digits = /^[0-9a-f]*/i.exec(text.replace('#', ''))?.[0] ?? '';
  if (digits === '') return true;
  return parseInt(digits, 16) <= DARK_LIMIT;
}

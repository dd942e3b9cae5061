/** The text a search field submits: trimmed, with the wildcard after a non-empty text. */
export function submittedText(typed: string, wildCard = ''): string {
  const trimmed = typed.trim();
  return trimmed ? `${trimmed}${wildCard}` : '';
}

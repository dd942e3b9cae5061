const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand in HTML text or a quoted attribute: the same visible characters. */
export function htmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

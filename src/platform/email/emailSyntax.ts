/** The characters of a dot-atom (RFC 5322 §3.2.3), "/" included. */
const ATOM = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LOCAL_PART = new RegExp(`^${ATOM}(\\.${ATOM})*$`);
const LABEL = /^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?$/;
const TOP_LEVEL = /^[A-Za-z]{2,63}$/;

/**
 * Whether `text` is an address of the common form local@domain: a dot-atom local part of at most
 * 64 characters and a domain of at least two labels ending in a name of letters; 254 at most in
 * all. An empty text fails.
 */
export function isEmail(text: string): boolean {
  if (text.length === 0 || text.length > 254) return false;
  const at = text.lastIndexOf('@');
  if (at <= 0) return false;
  const local = text.slice(0, at);
  const labels = text.slice(at + 1).split('.');
  if (local.length > 64 || !LOCAL_PART.test(local)) return false;
  if (labels.length < 2 || labels.some((label) => label.length > 63 || !LABEL.test(label))) return false;
  return TOP_LEVEL.test(labels[labels.length - 1]);
}

/**
 * A copy of a document from elsewhere with every `localFileName` removed, at any depth: a remote
 * document must never name a file on this device (the next sync would upload that file).
 */
export function withoutLocalFiles(document: unknown): unknown {
  if (Array.isArray(document)) return document.map(withoutLocalFiles);
  if (document === null || typeof document !== 'object') return document;
  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(document)) {
    if (key !== 'localFileName') copy[key] = withoutLocalFiles(value);
  }
  return copy;
}

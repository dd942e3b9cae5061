/**
 * The names of a path below `root`, for stores that keep their own tree. A path outside the root,
 * or one with an empty, '.' or '..' name, is refused.
 */
export function namesBelow(root: string, path: string): string[] {
  const base = root.replace(/\/+$/, '');
  const trimmed = path.replace(/\/+$/, '');
  if (trimmed !== base && !trimmed.startsWith(`${base}/`))
    throw new Error(`Path outside the app's files: ${path}`);
  const names = trimmed.slice(base.length).split('/').slice(1);
  if (names.some((name) => name === '' || name === '.' || name === '..'))
    throw new Error(`Invalid path: ${path}`);
  return names;
}

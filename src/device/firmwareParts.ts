/** The major and minor of a firmware text such as '6B.33', read as hexadecimal; NaN where missing. */
export function firmwareParts(version: string | null | undefined): { major: number; minor: number } {
  const [major, minor] = String(version ?? '').split('.');
  const read = (part: string | undefined) =>
    part && /^[0-9a-f]+$/i.test(part.trim()) ? parseInt(part, 16) : NaN;
  return { major: read(major), minor: read(minor) };
}

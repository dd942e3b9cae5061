const normalise = (tag: string): string => tag.trim().replace(/_/g, '-').toLowerCase();

/**
 * The candidate tag that best matches the device's preferred locales, or undefined when none does.
 * Locales are tried in the device's order of preference. For each one, a candidate equal to the whole
 * tag wins; then one equal to its language and script ("zh-Hans" for "zh-Hans-CN"); then one equal to
 * its language alone ("nb" for "nb-NO"). Tags compare without regard to case or "_" for "-".
 * The candidate is returned as the candidates spell it.
 */
export const findBestLocale = (
  preferredLocales: readonly string[],
  candidateTags: readonly string[],
): string | undefined => {
  const byTag = new Map<string, string>();
  for (const candidate of candidateTags) {
    const key = normalise(candidate);
    if (!byTag.has(key)) byTag.set(key, candidate);
  }
  for (const locale of preferredLocales) {
    if (typeof locale !== 'string' || locale.trim() === '') continue;
    const tag = normalise(locale);
    const [language, second] = tag.split('-');
    const tries = [tag];
    if (second?.length === 4) tries.push(`${language}-${second}`);
    tries.push(language);
    for (const attempt of tries) {
      const match = byTag.get(attempt);
      if (match !== undefined) return match;
    }
  }
  return undefined;
};

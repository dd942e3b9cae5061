/** What decides a section header's form: the edition tests of the theme manager. */
export interface EditionTests {
  isHarlan: boolean;
  isTessel: boolean;
  isLumeno: boolean;
}

export type Alignment = 'left' | 'center';

/** How a section header draws: the minimal form, or the full one with its alignment. */
export function sectionHeaderForm(
  edition: EditionTests,
  inputs: { minimal?: boolean; align?: Alignment },
): { minimal: true } | { minimal: false; align: Alignment } {
  const editionMinimal = edition.isHarlan || edition.isTessel;
  if (inputs.minimal || editionMinimal) return { minimal: true };
  const editionAlign: Alignment =
    edition.isHarlan || edition.isTessel || edition.isLumeno ? 'left' : 'center';
  return { minimal: false, align: inputs.align ?? editionAlign };
}

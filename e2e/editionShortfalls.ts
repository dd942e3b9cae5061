/**
 * Text colours of the editions' own schemes that fall short of the contrast they need on their
 * background ("#rrggbb on #rrggbb", as the screen check measures them). They are the editions'
 * choice: the screen check reports them and lets them pass; anything else must pass.
 */
export const editionShortfalls: Record<string, readonly string[]> = {
  // The notice (primary content on the primary important colour).
  tintora: ['#ffffff on #f4b223'],
};

/** The sheet's animation: collapsed and expanded values, and how long each way takes. */
export const Config = Object.freeze({
  collapsed: 0,
  expanded: 1,
  expandingDuration: 500,
  collapsingDuration: 350,
});

/** How long the share menu waits before it toggles, so another sheet can collapse first. */
export const SHARE_TOGGLE_DELAY_MS = 1.1 * Config.collapsingDuration;

/** The backdrop from transparent to black at alpha 0x77. */
export const BACKDROP_RANGE = ['#00000000', '#00000077'];

import type { EditionOptions, IlluminantKey, ObserverKey } from './types';

/**
 * Values that apply where an edition leaves an option out. Yes/no switches and records left out
 * are false and none; the defaults below are the ones that are something else.
 */
export const OPTION_DEFAULTS = Object.freeze({
  defaultIlluminant: 'D65' as IlluminantKey,
  defaultObserver: 'TEN_DEGREE' as ObserverKey,
  starRatingStyle: 'stars' as const,
  coordinatingColorsTabStyle: 'default' as const,
});

/** The illuminant and observer a user starts with in this edition. */
export function defaultMeasuringConditions(options: EditionOptions): {
  illuminant: IlluminantKey;
  observer: ObserverKey;
} {
  return {
    illuminant: options.defaultIlluminant ?? OPTION_DEFAULTS.defaultIlluminant,
    observer: options.defaultObserver ?? OPTION_DEFAULTS.defaultObserver,
  };
}

/** How match quality shows on result rows. */
export function starRatingStyle(
  options: EditionOptions,
): NonNullable<NonNullable<EditionOptions['matchResults']>['starRatingStyle']> {
  return options.matchResults?.starRatingStyle ?? OPTION_DEFAULTS.starRatingStyle;
}

/*
 * Checks two pure functions by table: which image and background `bannerLogoLook` picks, and how
 * `progressFill` bounds a percentage. Each row holds the inputs followed by the expected result,
 * so a new case is one more row.
 */
import { bannerLogoLook } from './bannerLogoLook';
import { progressFill } from './progressFill';

const logo = { uri: 'edition-logo.png' };
const horizontal = { uri: 'horizontal-logo.png' };
const theme = {
  images: { splash: { png: 'http://127.0.0.1/splash.png' } },
  colors: { splashBackgroundColor: '#1F3A5F' },
};
/**
 * The first flag decides whether the package theme counts at all; `isTessel` matters only while
 * that flag is true.
 */
const edition = (hidePackageBanners: boolean, isTessel = false) => ({
  hidePackageBanners,
  isTessel,
  bannerLogo: logo,
  horizontalLogo: () => horizontal,
});

describe('banner logo', () => {
  it.each([
    // edition, package theme, inputs, image, background
    [edition(true), theme, { useSplashColor: true }, logo, 'transparent'],
    [edition(true, true), theme, { useHorizontalIfAvailable: true }, horizontal, 'transparent'],
    [edition(true, false), null, { useHorizontalIfAvailable: true }, logo, 'transparent'],
    [edition(false), theme, { useSplashColor: true }, { uri: 'http://127.0.0.1/splash.png' }, '#1F3A5F'],
    [edition(false), theme, {}, { uri: 'http://127.0.0.1/splash.png' }, 'transparent'],
    [edition(false), null, { useSplashColor: true }, logo, 'transparent'],
    [
      edition(false),
      { colors: { splashBackgroundColor: '#123456' } },
      { useSplashColor: true },
      logo,
      '#123456',
    ],
  ])('%#: %j', (ed, packageTheme, inputs, image, backgroundColor) => {
    // Compared by value, since the splash image is a new `{ uri }` object on each call.
    expect(bannerLogoLook(ed, packageTheme, inputs)).toEqual({ image, backgroundColor });
  });
});

// NaN counts as 0 and is then raised to the minimum of 1, while 140 is cut to 100.
describe('progress fill', () => {
  it.each([
    [0, 1],
    [0.5, 1],
    [42, 42],
    [100, 100],
    [140, 100],
    [Number.NaN, 1],
  ])('%s%% fills %s%%', (progress, fill) => {
    expect(progressFill(progress)).toBe(fill);
  });
});

/*
 * Checks how the picture's header and footer choose their colours, logo and app name from the
 * edition and the active package's theme. The functions under test are pure, so each case builds
 * an edition, passes it in with a theme and compares the whole result.
 */
import type { ImageSourcePropType } from 'react-native';

import { brennorHeaderLook, footerAppName, headerLook, type FrameEdition } from './shareImageLook';

/**
 * Two different objects, so a comparison can tell the banner logo from the Tessel one.
 */
const banner = { testUri: 'banner' } as ImageSourcePropType;
const tessel = { testUri: 'tessel' } as ImageSourcePropType;
/**
 * The defaults allow the package look: cloud themes are on and no special edition is set. A row
 * overrides just the flag it is about.
 */
const edition = (overrides: Partial<FrameEdition> = {}): FrameEdition => ({
  name: 'tintora',
  isBrennor: false,
  isTessel: false,
  isLumeno: false,
  useCloudTheme: true,
  primaryBackground: '#ffffff',
  primaryContent: '#222222',
  bannerLogo: banner,
  tesselLogo: () => tessel,
  ...overrides,
});
const packageTheme = {
  colors: { splashBackgroundColor: '#0a2a4a' },
  images: { splash: { png: 'https://cdn.test/splash.png' } },
};
/**
 * Gives white for the splash colour alone, so the text colour shows which background it was
 * computed from.
 */
const contrasting = (hex: string) => (hex === '#0a2a4a' ? '#FFFFFF' : '#000000');

describe('the picture header', () => {
  // After the name come the edition, the theme and the app-look flag, then the expected
  // background, text and logo. The last two rows keep the edition's `#ffffff` background, yet
  // their text is the contrasting `#000000` and not `#222222`, because a missing splash colour
  // does not switch to the app look.
  it.each([
    [
      'package look',
      edition(),
      packageTheme,
      false,
      '#0a2a4a',
      '#FFFFFF',
      { kind: 'remote', uri: 'https://cdn.test/splash.png' },
    ],
    [
      'asked for the app look',
      edition(),
      packageTheme,
      true,
      '#ffffff',
      '#222222',
      { kind: 'resource', source: banner },
    ],
    [
      'no cloud themes',
      edition({ useCloudTheme: false }),
      packageTheme,
      false,
      '#ffffff',
      '#222222',
      { kind: 'resource', source: banner },
    ],
    [
      'Lumeno edition',
      edition({ isLumeno: true }),
      packageTheme,
      false,
      '#ffffff',
      '#222222',
      { kind: 'resource', source: banner },
    ],
    [
      'Tessel edition',
      edition({ isTessel: true }),
      packageTheme,
      false,
      '#ffffff',
      '#222222',
      { kind: 'resource', source: tessel },
    ],
    [
      'package without theme',
      edition(),
      null,
      false,
      '#ffffff',
      '#000000',
      { kind: 'resource', source: banner },
    ],
    [
      'package without splash',
      edition(),
      { colors: {} },
      false,
      '#ffffff',
      '#000000',
      { kind: 'resource', source: banner },
    ],
  ])('%s', (_case, frame, theme, useAppTheme, background, text, logo) => {
    expect(headerLook(frame, theme, useAppTheme, contrasting)).toEqual({ background, text, logo });
  });

  it('in the Brennor edition keeps its own background and chooses the logo by the app-theme input', () => {
    // The primary background equals the splash colour here, so contrasting text comes out white
    // and differs from the edition's `#222222`.
    const brennor = edition({ isBrennor: true, primaryBackground: '#0a2a4a' });
    expect(brennorHeaderLook(brennor, packageTheme, false, contrasting)).toEqual({
      background: '#0a2a4a',
      text: '#FFFFFF',
      logo: { kind: 'remote', uri: 'https://cdn.test/splash.png' },
    });
    expect(brennorHeaderLook(brennor, packageTheme, true, contrasting)).toEqual({
      background: '#0a2a4a',
      text: '#222222',
      logo: { kind: 'resource', source: banner },
    });
  });
});

describe('the picture footer', () => {
  // Empty names count as missing. With the base name asked for, the package's "Deck Pro" is passed
  // over for "tintora"; with neither name present the result is "Lumeno 1".
  it.each([
    [{ app_name: 'Deck Pro' }, 'tintora', false, 'Deck Pro'],
    [{ app_name: 'Deck Pro' }, 'tintora', true, 'tintora'],
    [{ app_name: '' }, 'tintora', false, 'tintora'],
    [null, '', false, 'Lumeno 1'],
    [undefined, undefined, true, 'Lumeno 1'],
  ])('package theme %p, edition %p, base name %p → %p', (theme, name, base, expected) => {
    expect(footerAppName(theme as never, name, base)).toBe(expected);
  });
});

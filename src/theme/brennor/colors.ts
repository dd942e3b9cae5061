/*
 * Assembles a light scheme with blue, navy and red highlights out of eight hex constants. Nine
 * roles are written out. `card` adds no replacements, so it repeats `primary` and follows it,
 * while `disabledContent` keeps the accents and border of `availableContent` under #E0E0E0 text on
 * black.
 */
import { assembleScheme, derivedFrom, role } from '../colors/assembleScheme';

const W = '#FFFFFF';
const S = '#F0F0F0';
const K = '#000000';
const G = '#E0E0E0';
const L = '#909090';
/**
 * Reaches the scheme only as `contentImportant` of the light and dark backgrounds.
 */
const R = '#ED2939';
const B = '#3d7edb';
const N = '#002b45';

/** The `brennor` edition's scheme. */
export const brennorColors = assembleScheme({
  own: {
    primary: role(W, K, N, B, L),
    navigation: {
      ...role(W, K, G, N, L),
      activeTintColor: N,
      activeBackgroundColor: S,
      inactiveTintColor: L,
      inactiveBackgroundColor: W,
    },
    primaryButton: role(B, W, S, G, L),
    primaryInput: role(W, N, N, B, L),
    secondaryButton: role(N, W, W, G, G),
    availableContent: role(L, W, G, G, L),
    selectedContent: role(N, W, L, G, W),
    lightBackground: role(W, K, G, R, G),
    darkBackground: role(K, W, S, R, K),
  },
  derived: {
    card: derivedFrom('primary', {}),
    disabledContent: derivedFrom('availableContent', { background: K, content: G }),
  },
});

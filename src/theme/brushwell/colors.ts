/*
 * Assembles a navy scheme from six hex constants, ten roles written out and one computed. `card`
 * inverts `primary`: navy text on #EDEDED instead of #EDEDED text on navy. `disabledContent`
 * follows `availableContent`, so it keeps the navy accents and white border and changes only its
 * background to #EDEDED.
 */
import { assembleScheme, derivedFrom, role } from '../colors/assembleScheme';

const W = '#FFFFFF';
const A = '#EDEDED';
const N = '#1D252C';
const S = '#747686';
const C = '#42BBE9';
const R = '#FA2E52';

/** The contractor project edition's dark navy scheme. */
export const brushwellColors = assembleScheme({
  own: {
    primary: role(N, A, S, C, A),
    navigation: {
      ...role(N, W, S, C, A),
      activeTintColor: C,
      activeBackgroundColor: N,
      inactiveTintColor: A,
      inactiveBackgroundColor: N,
    },
    card: role(A, N, S, C, N),
    primaryButton: role(C, W, A, R, C),
    primaryInput: role(W, N, S, C, W),
    secondaryButton: role(R, W, A, C, C),
    availableContent: role(W, N, N, N, W),
    selectedContent: role(C, W, W, W, C),
    lightBackground: role(W, N, S, C, N),
    darkBackground: role(N, W, S, C, N),
  },
  derived: {
    disabledContent: derivedFrom('availableContent', { background: A, content: N }),
  },
});

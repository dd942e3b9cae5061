/*
 * Builds a grey scheme in which each of the eleven roles is given once: seven in full under `own`,
 * and four under `derived`, which name a base role and list the colours that differ from it.
 */
import { assembleScheme, derivedFrom, role } from '../colors/assembleScheme';

const W = '#FFFFFF';
const A = '#EDEDED';
const E = '#E8EAEB';
/**
 * Written with three digits, unlike the other greys, so code that parses scheme colours must
 * accept both lengths.
 */
const M = '#999';
const D = '#4C4C4C';

/** The `norrin` edition's monochrome scheme. */
export const norrinColors = assembleScheme({
  own: {
    primary: role(E, D, D, D, E),
    primaryButton: role(D, W, E, D, E),
    primaryInput: role(W, D, M, D, W),
    secondaryButton: role(D, W, W, D, D),
    availableContent: role(W, D, D, D, D),
    selectedContent: role(D, W, E, D, W),
    lightBackground: role(W, D, D, D, D),
  },
  derived: {
    navigation: derivedFrom('primary', {
      background: W,
      content: D,
      contentSubtle: D,
      activeTintColor: D,
      activeBackgroundColor: A,
      inactiveTintColor: M,
      inactiveBackgroundColor: W,
    }),
    card: derivedFrom('primary', { background: W, border: E }),
    disabledContent: derivedFrom('availableContent', { background: D, content: W }),
    darkBackground: derivedFrom('primary', { content: E, contentSubtle: E }),
  },
});

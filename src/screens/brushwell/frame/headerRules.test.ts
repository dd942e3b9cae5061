/*
 * Pins down the header's pure rules in tables: what a tap does, when a page counts as top of
 * stack, and where its title comes from.
 */
import { headerTapAction, isTopOfStack, resolveTitle } from './headerRules';

describe('the page header', () => {
  it.each([
    [true, true, 'dismiss'],
    [true, false, 'dismiss'],
    [false, true, 'drawer'],
    [false, false, 'back'],
  ] as const)('keyboard shown %p, top of stack %p: a tap does %p', (keyboard, top, action) => {
    expect(headerTapAction(keyboard, top)).toBe(action);
  });

  // The boundary lies between one route and two; an empty stack counts as top.
  it.each([
    [[], true],
    [['Projects'], true],
    [['Projects', 'ProjectDetails'], false],
  ])('a stack of %j is top of stack: %p', (routes, top) => {
    expect(isTopOfStack({ getState: () => ({ routes }) })).toBe(top);
  });

  // The prop wins over the parameter when both are given, and a function from either source is
  // called for its text.
  it.each([
    ['Projects', undefined, 'Projects'],
    [() => 'Made', 'Param', 'Made'],
    [undefined, 'Param', 'Param'],
    [undefined, () => 'From param', 'From param'],
    [undefined, undefined, undefined],
  ])('title from prop %p and parameter %p is %p', (prop, param, shown) => {
    expect(resolveTitle(prop as never, param)).toBe(shown);
  });
});

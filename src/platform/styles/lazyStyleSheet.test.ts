/**
 * @jest-environment jsdom
 */

interface StyleSheetLike {
  /** The class names, and the inline style left over (null when none). */
  (styles: unknown, options?: { writingDirection?: 'ltr' | 'rtl' }): [string, object | null];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
}

// The page's one style sheet is shared by both: each test uses styles of its own.
/* eslint-disable @typescript-eslint/no-require-imports */
const upstream = (require('lumeno-upstream-stylesheet') as { default: StyleSheetLike }).default;
const lazy = (require('./lazyStyleSheet') as { default: StyleSheetLike }).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const sheetText = () => upstream.getSheet().textContent;

const env = process.env as Record<string, string | undefined>;
let nodeEnv: string | undefined;
// `create` reads NODE_ENV on each call, so setting it here works although the module is already
// loaded. Without `production` it would compile at once, and the first test would find its rule in
// the sheet too early.
beforeEach(() => {
  nodeEnv = env.NODE_ENV;
  env.NODE_ENV = 'production';
});
afterEach(() => {
  env.NODE_ENV = nodeEnv;
});

describe('lazyStyleSheet', () => {
  it('leaves a created style out of the page until it is first resolved, then resolves it as upstream does', () => {
    const styles = lazy.create({ box: { backgroundColor: 'rgb(1, 2, 3)', marginTop: 7 } });
    // The sheet writes colours as `rgba` without blanks, so the search text differs from the
    // `rgb(1, 2, 3)` given to `create`.
    expect(sheetText()).not.toContain('rgba(1,2,3');

    const resolved = lazy([styles.box]);
    const eager = upstream([upstream.create({ box: { backgroundColor: 'rgb(1, 2, 3)', marginTop: 7 } }).box]);
    expect(resolved).toEqual(eager);
    // Class names, not an inline style: the style was compiled.
    expect(resolved[0]).toMatch(/\S/);
    expect(resolved[1]).toBeNull();
    expect(sheetText()).toContain('rgba(1,2,3');
  });

  it.each([
    ['nested arrays with empty entries', (s: Styles) => [null, [false, [s.a, undefined]], s.b]],
    ['a style beside an inline one', (s: Styles) => [s.a, { opacity: 0.5 }]],
    ['a reset style (a key ending in $raw) under atomic ones', (s: Styles) => [s.reset$raw, s.a, s.b]],
  ])('resolves %s to what upstream makes of them', (_label, pick) => {
    // Builds new objects on each call, because the lazy `create` returns the very objects it was
    // given and tracks them by identity; the two sides must not share any.
    const shapes = () => ({
      a: { paddingLeft: 11, color: 'rgb(4, 5, 6)' },
      b: { paddingLeft: 13, borderWidth: 2 },
      reset$raw: { display: 'flex', flexBasis: 'auto' },
    });
    const viaLazy = lazy(pick(lazy.create(shapes())), { writingDirection: 'rtl' });
    const viaUpstream = upstream(pick(upstream.create(shapes())), { writingDirection: 'rtl' });
    expect(viaLazy).toEqual(viaUpstream);
  });

  it('keeps a longhand after its shorthand in the sheet, whichever was drawn first', () => {
    // Compiled late and in the other order, the longhand must still win over the shorthand.
    const styles = lazy.create({ all: { margin: 31 }, top: { marginTop: 37 } });
    // Drawing `top` alone compiles `margin-top` before `margin` exists in the sheet, the order
    // that would go wrong if rules were simply appended.
    lazy([styles.top]);
    lazy([styles.all, styles.top]);
    const text = sheetText();
    // Rules out -1 first; otherwise a missing `margin` rule would let the next comparison pass.
    // The values 31 and 37 are used by no other test, since the sheet is shared.
    expect(text.indexOf('margin:31px')).toBeGreaterThan(-1);
    expect(text.indexOf('margin-top:37px')).toBeGreaterThan(text.indexOf('margin:31px'));
  });

  it('compiles styles at once outside production, where upstream checks them as they are created', () => {
    // Overrides what `beforeEach` has set. Nothing is resolved in this test, so the rule can only
    // come from `create`.
    env.NODE_ENV = 'development';
    lazy.create({ eager: { backgroundColor: 'rgb(7, 8, 9)' } });
    expect(sheetText()).toContain('rgba(7,8,9');
  });
});

type Styles = Record<'a' | 'b' | 'reset$raw', object>;

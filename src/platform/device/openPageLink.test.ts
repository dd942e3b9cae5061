/*
 * Passes a recording window and a recording fallback to openPageLink and checks that each address
 * reaches just one of the two.
 */
import { openPageLink } from './openPageLink';

describe('openPageLink', () => {
  // The upper-case HTTP row holds the rule that the scheme matches in either case.
  it.each([
    ['https://example.test/privacy', 'tab'],
    ['HTTP://example.test/about', 'tab'],
    ['mailto:support@example.test', 'system'],
    ['tel:+15550100', 'system'],
  ])('opens %s in a %s', async (url, where) => {
    const opened: unknown[][] = [];
    const others: string[] = [];
    await openPageLink(url, { open: (...args) => opened.push(args) }, async (other) => {
      others.push(other);
    });
    if (where === 'tab') {
      expect(opened).toEqual([[url, '_blank', 'noopener']]);
      expect(others).toEqual([]);
    } else {
      expect(opened).toEqual([]);
      expect(others).toEqual([url]);
    }
  });
});

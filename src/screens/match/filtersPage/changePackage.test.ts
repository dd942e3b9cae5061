/*
 * Runs changePackage against a scripted engine and compares the order of its calls with the
 * expected steps. Each case also checks that exactly one of loaded and ended is called, since the
 * page's spinner waits for one of them.
 */
import type { Subscription } from '../../../products/productAccount';
import { changePackage, type PackageDeps } from './changePackage';
import type { EditableFilterSet } from './useFilterSelection';

const paints: Subscription = { id: 1, package_id: 2131 };
const standards: Subscription = { id: 2, package_id: 9100 };
const set = { selectedFilters: [] } as unknown as EditableFilterSet;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each engine start takes the next answer from the list, and all three fakes write to one log, so
 * order across them can be compared.
 */
function world(answers: ('complete' | 'cancel' | 'fail')[]) {
  const log: string[] = [];
  const deps: PackageDeps = {
    async loadSubscription({ subscription, onComplete, onCancelled }) {
      log.push(`engine ${subscription.package_id}`);
      const answer = answers.shift();
      if (answer === 'fail') throw new Error('engine refused');
      // An answer list that has run out gives undefined, which counts as a cancel.
      if (answer === 'complete') onComplete();
      else onCancelled();
    },
    async setActiveSubscription(subscription) {
      log.push(`active ${subscription.package_id}`);
    },
    async loadFilterSet() {
      log.push('filters');
      return set;
    },
  };
  const on = { loaded: jest.fn(), ended: jest.fn() };
  return { deps, log, on };
}

describe('a package change on the filters page', () => {
  // Columns: name, engine answers, package before, expected log, and whether loaded rather than
  // ended is called.
  it.each<[string, ('complete' | 'cancel' | 'fail')[], Subscription | null, string[], boolean]>([
    ['completes', ['complete'], paints, ['engine 9100', 'filters'], true],
    [
      'is cancelled: the package before is active again and searched',
      ['cancel', 'complete'],
      paints,
      ['engine 9100', 'active 2131', 'engine 2131', 'filters'],
      true,
    ],
    ['is cancelled without a package before: the wait ends', ['cancel'], null, ['engine 9100'], false],
    ['fails: the wait ends', ['fail'], paints, ['engine 9100'], false],
    [
      'is cancelled twice: the wait ends on the package before',
      ['cancel', 'cancel'],
      paints,
      ['engine 9100', 'active 2131', 'engine 2131'],
      false,
    ],
  ])('%s', async (_name, answers, before, steps, loaded) => {
    const { deps, log, on } = world(answers);
    changePackage(deps, standards, { navigate: () => undefined }, before, on);
    // A timer fires after the queued promise callbacks, so the fallback's chain has settled before
    // the checks.
    await flush();
    await flush();
    expect(log).toEqual(steps);
    expect(on.loaded).toHaveBeenCalledTimes(loaded ? 1 : 0);
    expect(on.ended).toHaveBeenCalledTimes(loaded ? 0 : 1);
  });
});

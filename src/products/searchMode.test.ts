/*
 * Checks how onlineModeForSub chooses between online and offline search from a package's product
 * count, its fallback and the edition. A test account answers the count requests and notes each id
 * asked for, which shows when a known count is used again. Known counts outlive a single call, so
 * the tests use different package ids.
 */
import { connectTestAccount } from '../../test/ports';
import { RestFailure } from '../data/services/RestFailure';
import { startEdition } from '../theme';
import { onlineModeForSub } from './SearchMode';

let counted: (number | string)[];

/**
 * Starts a fresh request list and connects an account that answers by id; an Error among the
 * answers is thrown as a failed request.
 */
function countsOf(answers: Record<string, { count?: number } | Error>) {
  counted = [];
  connectTestAccount({
    requestProductCount: async (id) => {
      counted.push(id);
      const answer = answers[String(id)];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });
}

// Set before each test because the last one switches to another edition.
beforeEach(() => {
  startEdition('tintora');
});

// The fallback passed is "online", so the offline rows show a decision taken from the answer and
// not the fallback.
it.each<[string, { count?: number } | Error, [string, boolean]]>([
  ['40,000 products search offline', { count: 40000 }, ['offline', false]],
  ['40,001 products search online', { count: 40001 }, ['online', true]],
  ['an answer without a count searches offline', {}, ['offline', false]],
  ['a refused count request gives the fallback', new RestFailure('http', { code: 503 }), ['online', true]],
])('%s', async (_what, answer, expected) => {
  // A random id keeps a count remembered from another row from answering this one.
  const id = Math.random();
  countsOf({ [String(id)]: answer });
  expect(await onlineModeForSub({ id, package_id: 1 }, 'online')).toEqual(expected);
});

it('counts a count request that got no answer as offline, even where the fallback is online, and asks again', async () => {
  countsOf({ n1: RestFailure.network() });
  expect(await onlineModeForSub({ id: 'n1', package_id: 1 }, 'online')).toEqual(['offline', false]);
  countsOf({ n1: { count: 50000 } });
  expect(await onlineModeForSub({ id: 'n1', package_id: 1 }, 'online')).toEqual(['online', true]);
  // The second countsOf emptied the list, so this one entry is the request made after the failure:
  // the failed attempt was not remembered as a count.
  expect(counted).toEqual(['n1']);
});

it('asks the count once per package once it is known, and again while it is zero', async () => {
  countsOf({ a1: { count: 120 }, z1: { count: 0 } });
  await onlineModeForSub({ id: 'a1', package_id: 1 });
  await onlineModeForSub({ id: 'a1', package_id: 1 });
  await onlineModeForSub({ id: 'z1', package_id: 1 });
  await onlineModeForSub({ id: 'z1', package_id: 1 });
  // The count 120 is asked for once, while 0 is not kept as known and leads to a second request.
  expect(counted).toEqual(['a1', 'z1', 'z1']);
});

it('takes the active package, else the fallback; the Tessel edition is always online', async () => {
  countsOf({ act: { count: 50000 } });
  expect(await onlineModeForSub()).toEqual(['offline', false]); // nobody signed in: the edition's fallback
  connectTestAccount({
    activeSubscription: () => ({ id: 'act', package_id: 1 }),
    requestProductCount: async () => ({ count: 50000 }),
  });
  expect(await onlineModeForSub()).toEqual(['online', true]);
  startEdition('tessel');
  // Empties the request list, so the last expectation proves that this edition decides without
  // asking for a count.
  countsOf({});
  expect(await onlineModeForSub({ id: 'tes', package_id: 2131 })).toEqual(['online', true]);
  expect(counted).toEqual([]);
});

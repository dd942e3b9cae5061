/*
 * Checks the parts behind the review prompt without drawing anything: the stored state, the rule
 * for when the prompt is due, the dialog's wording and answers, and the store rating. Each part
 * receives its storage, dialog or platform calls as arguments, so the tests pass in-memory stores
 * and small recorders. The recorders keep the order of calls where that order matters.
 */
import { MemoryKeyValueStore } from '../../platform/kv';
import type { DialogButton } from '../../platform/dialogs';
import { requestStoreRating } from './requestStoreRating';
import { createReviewState, isReviewDue, REVIEW_STATE_KEY } from './reviewState';
import { showReviewDialog } from './showReviewDialog';

/**
 * Reads the raw stored text and not fetchAppReviewState, so a test sees what was written. A
 * missing key gives null.
 */
const stored = async (kv: MemoryKeyValueStore) => JSON.parse((await kv.getItem(REVIEW_STATE_KEY)) ?? 'null');

describe('the review state', () => {
  // With nothing stored the count starts from 1, so the first start writes 1 + 1 = 2 and the next
  // writes 3.
  it('the first start stores 2 launches; each later start adds one', async () => {
    const kv = new MemoryKeyValueStore();
    const { updateAppReviewState } = createReviewState(kv);
    await updateAppReviewState.incrementAppLaunches();
    expect(await stored(kv)).toEqual({ app_launches: 2, has_reviewed: false });
    await updateAppReviewState.incrementAppLaunches();
    expect(await stored(kv)).toEqual({ app_launches: 3, has_reviewed: false });
  });

  // Fields are repaired one by one: a count of 0 is replaced by 1 and becomes 2, while the
  // has_reviewed beside it stays true.
  it.each([
    ['not JSON', '{app_launches:', { app_launches: 2, has_reviewed: false }],
    ['a zero count', '{"app_launches":0,"has_reviewed":true}', { app_launches: 2, has_reviewed: true }],
    ['fields missing', '{}', { app_launches: 2, has_reviewed: false }],
    ['a count as text', '{"app_launches":"x"}', { app_launches: 2, has_reviewed: false }],
    ['JSON null', 'null', { app_launches: 2, has_reviewed: false }],
  ])('a stored state with %s reads as the default and the count goes on', async (_name, text, after) => {
    const kv = new MemoryKeyValueStore();
    await kv.setItem(REVIEW_STATE_KEY, text);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await createReviewState(kv).updateAppReviewState.incrementAppLaunches();
    expect(await stored(kv)).toEqual(after);
  });

  // The mark is set between two counts, which shows that neither write drops the other's field: 2,
  // then marked, then 3 and still marked.
  it('marking as reviewed keeps the count, and the mark stays', async () => {
    const kv = new MemoryKeyValueStore();
    const { updateAppReviewState, fetchAppReviewState } = createReviewState(kv);
    await updateAppReviewState.incrementAppLaunches();
    await updateAppReviewState.markAsReviewed();
    await updateAppReviewState.incrementAppLaunches();
    expect(await fetchAppReviewState()).toEqual({ app_launches: 3, has_reviewed: true });
  });

  // Reading works and finds nothing; it is the write that rejects, and the error has to reach the
  // caller.
  it('a state that cannot be stored fails the count (the start-up step logs it and goes on)', async () => {
    const kv = new MemoryKeyValueStore();
    jest.spyOn(kv, 'setItem').mockRejectedValue(new Error('full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(createReviewState(kv).updateAppReviewState.incrementAppLaunches()).rejects.toThrow('full');
  });
});

describe('when the prompt is due', () => {
  // Three launches plus three of either kind are enough. The kinds are not added together: 2 views
  // and 2 inspections make 4, yet the prompt is not due. An earlier review outweighs any of these
  // counts, as the last row shows.
  it.each([
    [3, false, 3, 0, true],
    [3, false, 0, 3, true],
    [2, false, 3, 0, false],
    [3, false, 2, 2, false],
    [9, true, 9, 9, false],
  ])(
    '%i launches, reviewed %s, %i product views, %i inspections: %s',
    (launches, reviewed, views, inspections, due) => {
      expect(
        isReviewDue(
          { app_launches: launches, has_reviewed: reviewed },
          { product_view_count: views, inspection_count: inspections },
        ),
      ).toBe(due);
    },
  );

  // AppReviewPrompt holds null until its stored state arrives, so high session counts alone must
  // not open the dialog.
  it('is not due before the state is read', () => {
    expect(isReviewDue(null, { product_view_count: 9, inspection_count: 9 })).toBe(false);
  });
});

describe('the review dialog', () => {
  function dialog() {
    const seen: { title: string; message?: string; buttons: DialogButton[]; cancelable?: boolean }[] = [];
    const events: string[] = [];
    showReviewDialog({
      showAlert: (title, message, buttons = [], options) =>
        void seen.push({ title, message, buttons, cancelable: options?.cancelable }),
      text: (_key, fallback) => fallback,
      trackAnswer: (answer) => void events.push(`app_experience ${answer}`),
      requestRating: async () => void events.push('rating'),
      openFeedback: () => void events.push('AppFeedback'),
    });
    // seen[0] is read at once, so showReviewDialog has to call showAlert synchronously. `events`
    // is the live array and goes on filling when a button is pressed later.
    return { shown: seen[0], events };
  }

  it('asks "Are you enjoying the app?" and stays until answered', () => {
    const { shown } = dialog();
    expect([shown.title, shown.message, shown.buttons.map((b) => b.text), shown.cancelable]).toEqual([
      'App Feedback',
      'Are you enjoying the app?',
      ['Yes', 'No'],
      false,
    ]);
  });

  // Index 0 is Yes and 1 is No, the order the test above fixes. The comparison is ordered, so
  // acting before recording the answer would fail.
  it.each([
    [0, ['app_experience yes', 'rating']],
    [1, ['app_experience no', 'AppFeedback']],
  ])('button %i records the answer first, then acts', (index, expected) => {
    const { shown, events } = dialog();
    shown.buttons[index].onPress?.();
    expect(events).toEqual(expected);
  });
});

describe('the store rating', () => {
  const make = (os: string, available = true, fails = false) => {
    const opened: string[] = [];
    let requested = 0;
    return {
      opened,
      // A function, because a plain property would keep the 0 copied when the object was made.
      requested: () => requested,
      deps: {
        os,
        packageName: 'com.example.lumeno',
        storeReview: {
          isAvailable: async () => available,
          requestReview: async () => {
            // Counted before the throw, so a refused request still shows as one.
            requested += 1;
            if (fails) throw new Error('no');
          },
        },
        links: { openURL: async (url: string) => void opened.push(url) },
      },
    };
  };

  // On iOS a dialog that is unavailable or fails opens no page in its place. Android ignores the
  // in-app dialog even when it is available and opens the Play page.
  it.each([
    ['ios', true, false, 1, []],
    ['ios', false, false, 0, []],
    ['ios', true, true, 1, []],
    ['android', true, false, 0, ['https://play.google.com/store/apps/details?id=com.example.lumeno']],
  ])(
    '%s, in-app available %s, failing %s: %i in-app requests, opens %j',
    async (os, available, fails, requests, opened) => {
      const world = make(os, available, fails);
      // Awaited without a catch, so the failing iOS row also proves that the refusal does not
      // escape.
      await requestStoreRating(world.deps);
      expect([world.requested(), world.opened]).toEqual([requests, opened]);
    },
  );
});

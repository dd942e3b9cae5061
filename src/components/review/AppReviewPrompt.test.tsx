/*
 * Mounts the prompt with a real store and key-value storage, and replaces the dialog with a
 * recorder. Each test seeds the stored launch count, draws the prompt, lets the stored state load,
 * then raises the session's product views and looks at what was shown.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions, connectStore, makeStore } from '../../data/appState';
import type { DialogButton } from '../../platform/dialogs';
import { kv } from '../../platform/kv';
import { AppReviewPrompt } from './AppReviewPrompt';
import { REVIEW_STATE_KEY } from './reviewState';

const shown: { title: string; message?: string; buttons: DialogButton[] }[] = [];
// Jest hoists this call above the imports, so the factory touches `shown` inside showAlert alone,
// which runs after the array exists.
jest.mock('../../platform/dialogs', () => ({
  showAlert: (title: string, message: string, buttons: DialogButton[]) =>
    void shown.push({ title, message, buttons }),
}));

function drawPrompt() {
  const store = makeStore();
  connectStore(store);
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <AppReviewPrompt />
      </NavigationContainer>
    </Provider>,
  );
  // Every increment gets its own act, so the prompt's effects run at each count and not just at
  // the final one.
  const viewProducts = (count: number) => {
    for (let i = 0; i < count; i += 1)
      act(() => void store.dispatch(actions.incrementSessionProductViewCount()));
  };
  return { view, viewProducts };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(async () => {
  // Emptied in place, because the mocked showAlert keeps pushing to this same array.
  shown.length = 0;
  await kv.removeItem(REVIEW_STATE_KEY);
});

describe('AppReviewPrompt', () => {
  it('asks once, on the third start after three product views, and never again', async () => {
    await kv.setItem(REVIEW_STATE_KEY, JSON.stringify({ app_launches: 3, has_reviewed: false }));
    const first = drawPrompt();
    await settle();
    first.viewProducts(2);
    await settle();
    expect(shown).toHaveLength(0);
    first.viewProducts(1);
    await waitFor(() => expect(shown.map((dialog) => dialog.title)).toEqual(['App Feedback']));
    // The prompt does not wait for its write before opening the dialog, so the stored mark is
    // polled for.
    await waitFor(async () =>
      expect(JSON.parse((await kv.getItem(REVIEW_STATE_KEY)) ?? '{}')).toEqual({
        app_launches: 3,
        has_reviewed: true,
      }),
    );
    // Still the same mount: the views go to 6, and the `asked` ref holds the prompt back.
    first.viewProducts(3);
    await settle();
    first.view.unmount();

    // A later start, as engaged: the stored mark keeps it quiet.
    const later = drawPrompt();
    await settle();
    later.viewProducts(5);
    await settle();
    expect(shown).toHaveLength(1);
    later.view.unmount();
  });

  it('is not due on the second start', async () => {
    // Three views would be enough here, so the launch count of 2 is what keeps the dialog away.
    await kv.setItem(REVIEW_STATE_KEY, JSON.stringify({ app_launches: 2, has_reviewed: false }));
    const prompt = drawPrompt();
    await settle();
    prompt.viewProducts(3);
    await settle();
    expect(shown).toHaveLength(0);
    prompt.view.unmount();
  });
});

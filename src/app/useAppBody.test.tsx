/*
 * Draws useAppBody inside a small host with a `load` function the test controls, and reads the
 * hook's state from the screen as a status text or the retry view. The fake app module counts its
 * starts and stops, which tells one start per composed app from a repeated one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initTranslations } from '../i18n';

import { LoadFailureView } from '../components/LoadFailureView';
import type { StartedBody } from './AppBody';
import type { ComposedApp } from './composeApp';
import { useAppBody } from './useAppBody';

type AppBodyModule = typeof import('./AppBody');

// The hook returns what addListener gives back as its effect's cleanup, so the mock has to answer
// with a function.
jest.mock('../platform/device', () => ({
  links: { addListener: () => () => undefined },
}));

/** A stand-in for the app's code: records its starts and stops, and draws one text once ready. */
function fakeBody() {
  const stop = jest.fn();
  const startAppBody = jest.fn(async (): Promise<StartedBody> => ({
    setup: { AppContainer: () => null, keyboardAvoiding: false },
    stop,
  }));
  const module = { startAppBody, handleAppLink: jest.fn() } as unknown as AppBodyModule;
  return { module, startAppBody, stop };
}

function Host({ app, load }: { app: ComposedApp; load: () => Promise<AppBodyModule> }) {
  const state = useAppBody(app, load);
  if (state.status === 'failed') return <LoadFailureView onRetry={state.retry} testID="app-load-failure" />;
  return <Text>{state.status}</Text>;
}

/**
 * A new object on each call: the hook remembers starts by the identity of the composed app, so a
 * shared object could carry a start from one test into the next.
 */
const app = () => ({}) as ComposedApp;

beforeAll(() => initTranslations());

describe('useAppBody', () => {
  it('offers Retry when the app cannot be fetched, and starts it once it is', async () => {
    const body = fakeBody();
    const load = jest
      .fn<Promise<AppBodyModule>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue(body.module);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<Host app={app()} load={load} />);
    // The failed start is forgotten, so the press makes a new attempt that calls `load` again: two
    // loads, but one start, as the first attempt never got the module.
    fireEvent.press(await screen.findByTestId('app-load-failure-retry'));
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(body.startAppBody).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('[STARTUP] the app could not be loaded: chunk 404');
    view.unmount();
    expect(body.stop).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('starts one composed app once however often it is drawn', async () => {
    const body = fakeBody();
    const load = jest.fn(async () => body.module);
    const composed = app();
    const view = render(<Host app={composed} load={load} />);
    expect(await screen.findByText('ready')).toBeTruthy();
    view.rerender(<Host app={composed} load={load} />);
    expect(await screen.findByText('ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(body.startAppBody).toHaveBeenCalledTimes(1);
  });
});

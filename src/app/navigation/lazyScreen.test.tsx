/*
 * Checks the three ways a lazily loaded screen can arrive: after a pending fetch, after a failed
 * fetch and a retry, and at once from a synchronous loader. Each test makes its own lazy screen,
 * so the loaded component cached inside it does not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initTranslations } from '../../i18n';
import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

beforeAll(() => initTranslations());

describe('lazyScreen', () => {
  it('shows the loading view, then the screen with its props; a second drawing fetches nothing', async () => {
    const load = jest.fn(async () => Shown);
    const Screen = lazyScreen('Shown', load);
    const first = render(<Screen label="first" />);
    expect(screen.getByTestId('page-loading-view')).toBeTruthy();
    expect(await screen.findByText('first')).toBeTruthy();
    first.unmount();
    // A fresh mount starts from the cached component, which is why the next check can be
    // synchronous.
    render(<Screen label="again" />);
    // Fetched once: the screen draws at once.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers Retry when the code cannot be fetched, and fetches it again', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue(Shown);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Screen = lazyScreen('Shown', load);
    render(<Screen label="there" />);
    fireEvent.press(await screen.findByTestId('screen-load-failure-retry'));
    expect(await screen.findByText('there')).toBeTruthy();
    // The first draw and its effect share one pending fetch, so the failure accounts for one call
    // and Retry for the second.
    expect(load).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('[NAVIGATION] the screen Shown could not be loaded: chunk 404');
    warn.mockRestore();
  });

  it('draws at once where the code is part of the program', () => {
    // This loader returns the component itself, not a promise, so no loading view comes first.
    const Screen = lazyScreen('Shown', () => Shown);
    render(<Screen label="now" />);
    expect(screen.getByText('now')).toBeTruthy();
  });
});

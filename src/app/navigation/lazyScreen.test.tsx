import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initTranslations } from '../../i18n';

import { lazyScreen } from './lazyScreen';

beforeAll(() => initTranslations());

describe('lazyScreen', () => {
  it('shows the general error with Retry when the code fails to load, and the screen once it loads', async () => {
    const Loaded = ({ name }: { name: string }) => <Text>{`page of ${name}`}</Text>;
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('chunk 404'))
      .mockResolvedValue(Loaded);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen(load);
    render(<Screen name="Kitchen" />);
    expect(await screen.findByTestId('screen-load-failure')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[SCREEN-LOAD] chunk 404');
    fireEvent.press(screen.getByTestId('screen-load-failure-retry'));
    expect(await screen.findByText('page of Kitchen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
    error.mockRestore();
  });
});

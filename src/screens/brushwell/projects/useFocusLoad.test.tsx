/*
 * Checks the state `useFocusLoad` answers, and what it logs, on a minimal screen drawn in the
 * project stack. Each test supplies its own `load`, one finished by hand and one that rejects, and
 * reads the state from the drawn text.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { drawProjectStack, settle } from '../../../../test/brushwell/projectScreens';
import { useFocusLoad } from './useFocusLoad';

/**
 * The applied value is thrown away, so the text shows the hook's state and never the loaded
 * string.
 */
function screenLoading(load: () => Promise<string>) {
  return function Loading() {
    const loaded = useFocusLoad(load, () => undefined);
    return <Text testID="loaded">{String(loaded)}</Text>;
  };
}

describe('a screen that reads on focus', () => {
  it('answers reading until a read has been applied', async () => {
    // Replaced as soon as the promise is built, so the test decides when the read ends.
    let finish: (value: string) => void = () => undefined;
    const slow = new Promise<string>((resolve) => (finish = resolve));
    await drawProjectStack({ Projects: screenLoading(() => slow) }, 'Projects');
    expect(screen.getByTestId('loaded').props.children).toBe('reading');
    finish('read');
    await settle();
    expect(screen.getByTestId('loaded').props.children).toBe('read');
  });

  it('logs a failed read with its reason, leaving out any e-mail address in it', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = () =>
      Promise.reject(new Error('Database appdata-ann@example.test_app_content.db is closed'));
    await drawProjectStack({ Projects: screenLoading(failing) }, 'Projects');
    await settle();
    expect(screen.getByTestId('loaded').props.children).toBe('failed');
    // Other warnings may be logged while drawing; only the hook's own prefix counts.
    const lines = warned.mock.calls
      .map(([line]) => String(line))
      .filter((line) => line.includes('[PROJECTS]'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('is closed');
    expect(lines[0]).not.toContain('ann@example.test');
    warned.mockRestore();
  });
});

/*
 * Checks the role picker by rendering it with injected dependencies, so no account service is
 * involved. The first case pins the tiles' order and colours and the mark on the stored role; the
 * second follows a tap to the update, the callback and the border, then a rejected update. Both
 * read which role is held from the white border.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserRoleSelectorScreen } from './UserRoleSelectorScreen';

/**
 * `profile` is returned beside the deps that serve it, so a test can read what the picker left on
 * it.
 */
function deps(occupation: string | undefined, update: () => Promise<void> = async () => undefined) {
  const profile: Record<string, unknown> = { email: 'a@example.test', occupation };
  return { profile, deps: { profile: () => profile, updateProfile: jest.fn(update), log: () => undefined } };
}

const borderOf = (role: string) =>
  StyleSheet.flatten(screen.getByTestId(`role-${role}`).props.style).borderColor;

describe('the role picker', () => {
  it('shows the five tiles in order on their colours, the held role marked', () => {
    render(<UserRoleSelectorScreen deps={deps('Ink Room').deps} />);
    expect(screen.getByText('Welcome to Tintora QC')).toBeTruthy();
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Designer',
      'Ink Room',
      'Press Room',
      'Ink Manufacturer',
      'Other',
    ]);
    expect(tiles.map((tile) => StyleSheet.flatten(tile.props.style).backgroundColor)).toEqual([
      '#3d6788',
      '#703d88',
      '#ba4139',
      '#3d8864',
      '#3c3d3f',
    ]);
    expect(borderOf('Ink Room')).toBe('#FFFFFF');
    expect(borderOf('Designer')).toBe('transparent');
  });

  it('marks a tapped role once the service took it, then calls back; a refused one changes nothing', async () => {
    const onJobChange = jest.fn();
    const given = deps(undefined);
    render(<UserRoleSelectorScreen deps={given.deps} onJobChange={onJobChange} />);
    // The async act lets the promises started by the press settle, so the new state is drawn
    // before the expectations run.
    await act(async () => fireEvent.press(screen.getByTestId('role-Press Room')));
    expect(given.deps.updateProfile).toHaveBeenCalledWith(
      expect.objectContaining({ occupation: 'Press Room' }),
    );
    expect(onJobChange).toHaveBeenCalledTimes(1);
    expect(borderOf('Press Room')).toBe('#FFFFFF');

    // Only the next call rejects; the count staying at 1 shows that no callback followed the
    // refusal.
    given.deps.updateProfile.mockRejectedValueOnce(new Error('refused'));
    await act(async () => fireEvent.press(screen.getByTestId('role-Other')));
    expect(onJobChange).toHaveBeenCalledTimes(1);
    expect(borderOf('Other')).toBe('transparent');
    expect(borderOf('Press Room')).toBe('#FFFFFF');
    expect(given.profile.occupation).toBe('Press Room');
  });
});

/*
 * Checks when a package's colours reach the theme: only if the edition takes cloud themes and the
 * package carries colours. Each case builds its own manager and passes it in, so the app's shared
 * one is left untouched.
 */
import { ThemeManager } from '../theme/ThemeManager';
import { applyCloudTheme } from './applyCloudTheme';

/**
 * A complete colour group, so the merged result can be compared with it as a whole.
 */
const blue = {
  background: '#0000FF',
  content: '#FFFFFF',
  contentSubtle: '#EEEEEE',
  contentImportant: '#FFFF00',
  border: '#000000',
};

function managerFor(edition: string): ThemeManager {
  return new ThemeManager(edition);
}

describe('applyCloudTheme', () => {
  it('merges the package theme colours in an edition that takes cloud themes', () => {
    const manager = managerFor('tintoraColor');
    applyCloudTheme(
      { id: 1, package_id: 2, theme: { colors: { primary: blue, splashBackgroundColor: '#123456' } } },
      manager,
    );
    expect(manager.provider.colors.primary).toEqual(blue);
  });

  it.each([
    ['no package', null],
    [
      'a package without theme colours',
      { id: 1, package_id: 2, theme: { images: { banner: { png: 'x' } } } },
    ],
  ])('leaves the colours alone for %s', (_case, subscription) => {
    const manager = managerFor('tintoraColor');
    const colors = manager.provider.colors;
    applyCloudTheme(subscription, manager);
    // Compares identity, not content: the colours object must be the very one read before the
    // call.
    expect(manager.provider.colors).toBe(colors);
  });

  // The same kind of package as in the first case, so only the edition key can account for the
  // different outcome.
  it('ignores package colours in other editions', () => {
    const manager = managerFor('tessel');
    applyCloudTheme({ id: 1, package_id: 2, theme: { colors: { primary: blue } } }, manager);
    expect(manager.provider.colors.primary).not.toEqual(blue);
  });
});

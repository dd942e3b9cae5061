/*
 * Draws the header buttons of the folder list. Their handlers are read from the route's params, so
 * the header needs no direct link to the page; a press does nothing as long as its handler is
 * absent.
 */
import { StyleSheet, View } from 'react-native';

import { NavButton } from '../../../components/buttons/navButtons';
import Icons from '../../../components/icons';
import { useRouteParams } from '../../../components/navigation/chrome/useRouteParams';
import { usageTracker } from '../../../data/analytics';
import { useCurrentUser } from '../../../data/appState/stateHooks';

/** The folder list's header buttons: add and search, for signed-in users only. */
export function PalettesHeaderButtons() {
  const params = useRouteParams();
  const user = useCurrentUser();
  // An anonymous user gets the same row without buttons, so the header keeps its layout.
  if (user.isAnonymous) return <View style={styles.row} />;
  return (
    <View style={styles.row}>
      <NavButton
        accessibilityLabel="Add folder"
        testID="nav-add-folder-button"
        onPress={() => {
          // The press is tracked before the handler is looked up, so it counts even if none is
          // set.
          usageTracker.trackNavButtonPress('PaletteScreen-NavBar-AddNewPalette');
          // The cast gives the param a callable type and checks nothing at run time; the optional
          // call covers just a missing handler.
          (params.onNewPalette as (() => void) | undefined)?.();
        }}
      >
        {Icons.AddIcon}
      </NavButton>
      {params.hideSearchIcon ? null : (
        <NavButton
          accessibilityLabel="Search"
          testID="nav-search-button"
          onPress={() => params.handleToggleTextSearch?.()}
        >
          {Icons.MagnifierIcon}
        </NavButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ row: { height: '100%', flexDirection: 'row', alignItems: 'center' } });

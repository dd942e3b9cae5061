import { StyleSheet, View } from 'react-native';

import { CloseNavButton, NavButton } from '../../components/buttons/navButtons';
import { Icons } from '../../components/icons/Icons';
import { DeviceBatteryLevel } from '../../components/navigation/chrome/DeviceBatteryLevel';
import { useRouteParams } from '../../components/navigation/chrome/useRouteParams';
import { usesIosForm } from '../../components/platformForm';
import { SettingsNavButton } from './SettingsNavButton';

/** The products page's header, left: close, and on iOS the instrument's battery beside it. */
export function ProductsPageHeaderLeft() {
  return (
    <View style={styles.row}>
      <CloseNavButton />
      {usesIosForm() ? <DeviceBatteryLevel /> : null}
    </View>
  );
}

/** The products page's header, right: the magnifier, the battery elsewhere than iOS, and the settings icon. */
export function ProductsPageHeaderRight() {
  const params = useRouteParams<{ search?: () => void }>();
  return (
    <View style={styles.row}>
      <NavButton
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={() => params.search?.()}
        testID="products-search-button"
        style={styles.icon}
      >
        {Icons.MagnifierIcon}
      </NavButton>
      {usesIosForm() ? null : <DeviceBatteryLevel />}
      <SettingsNavButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  icon: { flex: 0, minWidth: 44, minHeight: 44, paddingHorizontal: 4 },
});

/*
 * Shows two buttons, each leading to one route of the tile tool: the calibration tile match or the
 * creation of a verification session. It holds no state and passes no params, so the chosen page
 * has to start from nothing but its route.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { SolidButton } from '../../components';
import { themeProvider } from '../../theme';
import { ProductionQCRoutes, type ProductionQCParamList } from './ProductionQCRoutes';
import { usePageTitle } from './usePageTitle';

/** The tool's first page: a spot check or a verification session. */
export function ActvityChooserView() {
  usePageTitle('Choose Activity');
  // The param list type makes the compiler check both route names and that each may be opened
  // without params.
  const navigation = useNavigation<StackNavigationProp<ProductionQCParamList>>();
  return (
    <View
      style={[styles.page, { backgroundColor: themeProvider.colors.primary.background }]}
      testID="tile-tool-chooser"
    >
      <SolidButton
        square
        style={styles.choice}
        onPress={() => navigation.navigate(ProductionQCRoutes.CalibrationTileMatch)}
        testID="tile-tool-spot-check"
      >
        Spot Check Calibration Tiles
      </SolidButton>
      <SolidButton
        square
        style={styles.choice}
        onPress={() => navigation.navigate(ProductionQCRoutes.CreateCalibrationVerifySession)}
        testID="tile-tool-verification"
      >
        Start Tile Verification{' '}
      </SolidButton>
    </View>
  );
}

/**
 * Each button takes a third of the page's height, which leaves the last third for the gap and the
 * centring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16, justifyContent: 'center' },
  choice: { height: '33%', justifyContent: 'center' },
});

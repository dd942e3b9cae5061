/*
 * Builds the tool's own stack of four pages, with header and card colours from the theme, and
 * starts it at the chooser. Moving between the pages happens inside this stack, while the close
 * button on the chooser acts on the parent navigator and so leaves the tool as a whole.
 */
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { AndroidBackButton } from '../../components/buttons';
import { CloseNavButton } from '../../components/shared';
import { themeProvider } from '../../theme';
import { ActvityChooserView } from './ActvityChooserView';
import { CalibrationTileMatchScreen } from './CalibrationTileMatchScreen';
import { CalibrationTileScanPage } from './CalibrationTileScanPage';
import { CreateSessionPage } from './CreateSessionPage';
import { ProductionQCRoutes, type ProductionQCParamList } from './ProductionQCRoutes';

/**
 * Created once at module level. A navigator made during render would be a new component each time,
 * and its pages would lose their state.
 */
const Stack = createStackNavigator<ProductionQCParamList>();

/** Leaves the tool from its first page, when the tool was opened over another screen. */
function CloseTool() {
  const parent = useNavigation().getParent();
  // With no parent, or a parent that has nothing to go back to, a spacer 16 wide takes the
  // button's place, so a press can never lead nowhere.
  if (!parent?.canGoBack()) return <View style={styles.edge} />;
  return <CloseNavButton onPress={() => parent.goBack()} />;
}

/** The calibration-tile tool: the chooser, the spot check and the verification session pages. */
export function ProductionQCStack() {
  const { navigation, primary } = themeProvider.colors;
  return (
    <Stack.Navigator
      initialRouteName={ProductionQCRoutes.Main}
      screenOptions={{
        headerStyle: { backgroundColor: navigation.background },
        headerTintColor: navigation.content,
        cardStyle: { flex: 1, backgroundColor: primary.background },
        // The default for the pages. The chooser overrides it below, as it is the first page and
        // has nothing behind it in this stack.
        headerLeft: () => <AndroidBackButton />,
      }}
    >
      <Stack.Screen
        name={ProductionQCRoutes.Main}
        component={ActvityChooserView}
        options={{ headerLeft: () => <CloseTool /> }}
      />
      <Stack.Screen name={ProductionQCRoutes.CalibrationTileMatch} component={CalibrationTileMatchScreen} />
      <Stack.Screen name={ProductionQCRoutes.CreateCalibrationVerifySession} component={CreateSessionPage} />
      <Stack.Screen name={ProductionQCRoutes.ScanCalibrationTileSet} component={CalibrationTileScanPage} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ edge: { width: 16 } });

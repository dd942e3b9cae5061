import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { DefaultNavOpts, modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { DeviceConnectionHelpScreen } from './DeviceConnectionHelpScreen';
import { DeviceConnectionScreen } from './DeviceConnectionScreen';
import { DeviceRoutes, type DeviceConnectionParamList } from './deviceRoutes';
import { LumenoCalibrationScreen } from './LumenoCalibrationScreen';
import { Tessel2CalibrationScreen } from './Tessel2CalibrationScreen';

const Stack = createStackNavigator<DeviceConnectionParamList>();
const text = (key: string, english: string) => translate(key) ?? english;

/** The four device screens, for the navigators that mount them. */
export const DeviceScreens = Object.freeze({
  DeviceConnectionScreen,
  DeviceConnectionHelpScreen,
  LumenoCalibrationScreen,
  Tessel2CalibrationScreen,
});

/**
 * The pairing-and-calibration path in one modal: the connection screen first, then its help and the
 * two calibration screens. The parameters the stack's own route was opened with reach the connection screen.
 */
export function DeviceConnectionStack({ route }: { route?: RouteProp<ParamListBase> }) {
  const outer = route?.params as Record<string, unknown> | undefined;
  const forwarded = outer && !('screen' in outer) ? outer : undefined;
  const calibrateTitle = text('color_sensor:calibrate_device', 'Calibrate Device');
  return (
    <Stack.Navigator
      initialRouteName={DeviceRoutes.Connect}
      screenOptions={(args) => ({
        ...DefaultNavOpts(args as never),
        cardStyle: { flex: 1, backgroundColor: themeProvider.colors.primary.background },
      })}
    >
      <Stack.Screen
        name={DeviceRoutes.Connect}
        component={DeviceConnectionScreen}
        initialParams={forwarded}
      />
      <Stack.Screen
        name={DeviceRoutes.ConnectionHelp}
        component={DeviceConnectionHelpScreen}
        options={(args) =>
          modalNavOptsWithClose(args as never, text('page_titles:connection_help', 'Connection Help'))
        }
      />
      <Stack.Screen
        name={DeviceRoutes.CalibrationScreen}
        component={LumenoCalibrationScreen}
        options={(args) => modalNavOptsWithClose(args as never, calibrateTitle)}
      />
      <Stack.Screen
        name={DeviceRoutes.Tessel2Calibration}
        component={Tessel2CalibrationScreen}
        options={(args) => modalNavOptsWithClose(args as never, calibrateTitle)}
      />
    </Stack.Navigator>
  );
}

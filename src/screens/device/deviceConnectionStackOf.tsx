import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DefaultNavOpts, modalNavOptsWithClose } from '../../components/navigation/chrome/navOptions';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { DeviceRoutes, type DeviceConnectionParamList } from './deviceRoutes';

const text = (key: string, english: string) => translate(key) ?? english;

/** The screens of the connection stack, by the name of the component that draws them. */
export interface DeviceStackScreens {
  // Route screens take whatever props their navigator hands them.
  /* eslint-disable @typescript-eslint/no-explicit-any */
  DeviceConnectionScreen: ComponentType<any>;
  DeviceConnectionHelpScreen: ComponentType<any>;
  LumenoCalibrationScreen: ComponentType<any>;
  Tessel2CalibrationScreen: ComponentType<any>;
  /* eslint-enable @typescript-eslint/no-explicit-any */
}

/**
 * The pairing-and-calibration path in one modal, drawing the given screens: the connection screen
 * first, then its help and the two calibration screens. The parameters the stack's own route was
 * opened with reach the connection screen. The stack needs none of the screens' code itself, so a
 * caller may hand it screens that load their code when first drawn.
 */
export function deviceConnectionStackOf(
  screens: DeviceStackScreens,
): ComponentType<{ route?: RouteProp<ParamListBase> }> {
  const Stack = createStackNavigator<DeviceConnectionParamList>();
  return function DeviceConnectionStack({ route }: { route?: RouteProp<ParamListBase> }) {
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
          component={screens.DeviceConnectionScreen}
          initialParams={forwarded}
        />
        <Stack.Screen
          name={DeviceRoutes.ConnectionHelp}
          component={screens.DeviceConnectionHelpScreen}
          options={(args) =>
            modalNavOptsWithClose(args as never, text('page_titles:connection_help', 'Connection Help'))
          }
        />
        <Stack.Screen
          name={DeviceRoutes.CalibrationScreen}
          component={screens.LumenoCalibrationScreen}
          options={(args) => modalNavOptsWithClose(args as never, calibrateTitle)}
        />
        <Stack.Screen
          name={DeviceRoutes.Tessel2Calibration}
          component={screens.Tessel2CalibrationScreen}
          options={(args) => modalNavOptsWithClose(args as never, calibrateTitle)}
        />
      </Stack.Navigator>
    );
  };
}

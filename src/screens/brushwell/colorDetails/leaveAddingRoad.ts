import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Screen } from '../routes';

/**
 * After a new colour is stored: back past `AddColor` to the screen that opened it, closing every
 * screen of the adding road; without `AddColor` on the stack, back one screen.
 */
export function leaveAddingRoad(navigation: NavigationProp<ParamListBase>): void {
  const { routes, index } = navigation.getState();
  const addColor = routes.findIndex((route) => route.name === Screen.AddColor);
  if (routes.length > 1 && addColor > 0) navigation.dispatch(StackActions.pop(index - addColor + 1));
  else navigation.goBack();
}

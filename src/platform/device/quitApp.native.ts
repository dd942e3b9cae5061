import { BackHandler, Platform } from 'react-native';

/**
 * Ends the application on Android; iOS does not let an app end itself, so there it answers false
 * and the caller keeps showing what it showed.
 */
export function quitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}

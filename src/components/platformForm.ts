import { Platform } from 'react-native';

/**
 * Where the kit draws a control one way on iOS and another elsewhere (words or icons in the
 * navigation bar, icon sizes, the export picture), iOS takes its own form and every other
 * platform, the web included, takes the Android form. Decided here only.
 */
export function usesIosForm(): boolean {
  return Platform.OS === 'ios';
}

/**
 * Whether a header title moves left, next to the back or close button: the Android header leaves
 * room there that the web's header does not, where the title would cover the button.
 */
export function tucksTitleToLeftButton(): boolean {
  return Platform.OS === 'android';
}

/*
 * Shows a fixed alert with a single button that sends the user to the steel firm for guarantee
 * information.
 */
import { AlertManager } from '../../../components/navigation/navigationService';
import { translate } from '../../../i18n';

export const NO_WARRANTIX_TITLE = 'Contact Brennor Steel';
export const NO_WARRANTIX_MESSAGE =
  'This color is not part of the Brennor Steel standard library. Please contact your Brennor Steel representative for guarantee information.';

/** Tells that the colour carries no guarantee of the firm. */
export function showNoWarrantixAlert(): void {
  // The button has no onPress, so pressing it triggers nothing further here.
  AlertManager.showAlert(NO_WARRANTIX_TITLE, NO_WARRANTIX_MESSAGE, [
    { text: translate('buttons:ok') ?? 'OK' },
  ]);
}

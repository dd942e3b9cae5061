import { AlertManager } from '../../../components/navigation/navigationService';
import { translate } from '../../../i18n';

const t = (key: string, fallback: string) => translate(key) ?? fallback;

/** The formulation service could not be reached. */
export function showConnectivityAlert(): void {
  AlertManager.showAlert(
    t('common:warning', 'Warning'),
    t('color_formulation:server_reachability_error', 'Please check your internet or check back later'),
    [{ text: t('buttons:ok', 'OK') }],
  );
}

/** Asks before a choice that clears the others; only Continue goes on. */
export function showWillClearOptionsAlert({ onPress }: { onPress: () => void }): void {
  AlertManager.showAlert(
    t('common:warning', 'Warning'),
    t('color_formulation:clear_selection_warning', 'This selection will clear other selections.'),
    [
      { text: t('common:continue', 'Continue'), onPress },
      { text: t('buttons:cancel', 'Cancel'), style: 'cancel' },
    ],
  );
}

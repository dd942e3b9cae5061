/*
 * Deletes history rows after a confirmation dialog. The two exported functions differ in their
 * texts and in the store they write to; the shared flow asks, writes and then resets the screen
 * through the steps it was given. A failed write is answered with false instead of a rejection,
 * which lets the scan page ignore the returned promise.
 */
import { Alerts } from '../../../components/navigation/navigationService';
import DataStore from '../../../data/DataStore';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import type { Scan } from '../../../data/records/Scan';
import { translate } from '../../../i18n';
import { showAlert } from '../../../platform/dialogs';
import type { EditRoute } from './useEditControls';

interface DeleteSteps {
  /**
   * Needed because the route carries an `isEditing` param beside the page's own state.
   */
  navigation: EditRoute;
  setIsEditing: (flag: boolean) => void;
  setSelectedUUIDs: (uuids: string[]) => void;
}

/**
 * Asks to confirm, then soft-deletes the rows; edit mode ends only once the write has completed.
 * A failed write shows the general error and leaves edit mode, the rows and the selection as they
 * were. Answers whether the rows were deleted (false when cancelled, dismissed or failed).
 */
function confirmThenDelete(
  texts: { title: string; message: string },
  markAsDeleted: () => Promise<void>,
  { navigation, setIsEditing, setSelectedUUIDs }: DeleteSteps,
): Promise<boolean> {
  // Each way out of the dialog has to resolve, or the caller would wait forever. A second resolve
  // has no effect, so a cancel followed by a dismiss does no harm.
  return new Promise((resolve) => {
    showAlert(
      translate(texts.title) ?? '',
      translate(texts.message) ?? '',
      [
        {
          text: translate('buttons:confirm_delete') ?? '',
          style: 'destructive',
          onPress: () => {
            // The failure handler is the second argument of `then`, not a later `catch`, so an
            // error thrown while resetting the screen is not reported as a failed write.
            markAsDeleted().then(
              () => {
                // Route param and state both hold the edit flag, so both are cleared.
                navigation.setParams({ isEditing: false });
                setSelectedUUIDs([]);
                setIsEditing(false);
                resolve(true);
              },
              (error: unknown) => {
                // Logs the error's name alone and leaves its message out.
                console.warn(
                  '[HISTORY] the rows were not deleted:',
                  error instanceof Error ? error.name : 'unknown',
                );
                Alerts.GeneralError.show();
                resolve(false);
              },
            );
          },
        },
        { text: translate('buttons:cancel') ?? '', style: 'cancel', onPress: () => resolve(false) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/**
 * The rest pattern splits the rows from the screen steps, which pass through unchanged.
 */
export function deleteScans({ scansToDelete, ...steps }: DeleteSteps & { scansToDelete: readonly Scan[] }) {
  return confirmThenDelete(
    { title: 'scan_history:delete_scans', message: 'scan_history:delete_selected_scans_confirm' },
    () => DataStore.scanStore.markAsDeleted(scansToDelete),
    steps,
  );
}

export function deleteInspections({
  inspectionsToDelete,
  ...steps
}: DeleteSteps & { inspectionsToDelete: readonly InspectionResult[] }) {
  return confirmThenDelete(
    { title: 'common:generic_confirmation_header', message: 'common:delete_selected_items_confirm' },
    () => DataStore.inspectionStore.markAsDeleted(inspectionsToDelete),
    steps,
  );
}

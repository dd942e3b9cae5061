import { cas, CurrentUser } from '../../../data/account';
import { DataStore } from '../../../data/DataStore';
import { syncman } from '../../../data/sync/syncman';
import { accountActions, type AccountActions } from './accountActions';

/** The account operations over the app's account client, sync manager and data store. */
export function appAccountActions(): AccountActions {
  return accountActions({
    cas,
    sync: () => syncman.Instance.sync(),
    deleteDatabaseOf: (email) => DataStore.deleteDatabaseOf(email),
    email: () => CurrentUser.email,
    log: (message) => console.log(message),
  });
}

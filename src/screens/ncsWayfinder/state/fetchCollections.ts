import { ncs2050Notations, type NCSNotationRecord } from '../../../platform/ncs';
import { CollectionActionTypes, type ReceiveCollectionsAction } from './ncsActions';

/** The built-in NCS notation list: the same list on every call, in reference order. */
export function loadNCSNotations(): NCSNotationRecord[] {
  return ncs2050Notations() as NCSNotationRecord[];
}

/** Fills the collection slices: loads the notations and dispatches the received action. */
export function fetchCollections() {
  return <R>(dispatch: (action: ReceiveCollectionsAction) => R): R =>
    dispatch({ type: CollectionActionTypes.RECEIVE_COLLECTIONS, notations: loadNCSNotations() });
}

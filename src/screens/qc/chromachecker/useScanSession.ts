/*
 * Keeps what the scan screen shows in one state object and returns the steps that change it.
 * Products load on mount with the first product, object and track preselected; choosing another
 * product fetches its objects, a scan fills in the reading, and an upload sends that reading with
 * the current selection. Two refs work beside the state: a counter shared by both fetches that
 * decides which of them may still write, and a lock that turns away a second upload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ColorReading } from '../../../device';
import type {
  ChromaCheckerClient,
  ObjectOption,
  OperatorLogin,
  ProductOption,
  TrackOption,
} from '../../../qc/chromachecker';

export const NO_PRODUCTS = 'There were no (valid) products found on the server.';
export const NO_OBJECTS = 'This product does not have any valid objects.';
export const PRODUCTS_FAILED = 'The products could not be fetched from ChromaChecker.';
export const OBJECTS_FAILED = 'The objects of this product could not be fetched from ChromaChecker.';

/**
 * The option lists are null while they load and stay null when a fetch fails or brings nothing
 * usable; errorMessage and fetchFailed tell those cases apart.
 */
export interface ScanSession {
  loading: boolean;
  productOptions: ProductOption[] | null;
  selectedProduct: ProductOption | null;
  objectOptions: ObjectOption[] | null;
  selectedObject: ObjectOption | null;
  selectedTrack: TrackOption | null;
  errorMessage: string | null;
  /** Whether the message reports a failed fetch, which "Tap to reload" repeats. */
  fetchFailed: boolean;
  reading: ColorReading | null;
  isScanning: boolean;
  isUploading: boolean;
}

/**
 * Loading starts as true because the first render comes before the effect that begins the fetch.
 */
const START: ScanSession = {
  loading: true,
  productOptions: null,
  selectedProduct: null,
  objectOptions: null,
  selectedObject: null,
  selectedTrack: null,
  errorMessage: null,
  fetchFailed: false,
  reading: null,
  isScanning: false,
  isUploading: false,
};

/**
 * Logs get only the error's name, not its message; a thrown value that is not an Error becomes
 * "error".
 */
const kindOf = (error: unknown) => (error instanceof Error ? error.name : 'error');

/**
 * The scan screen's state and its steps: fetching the products and a product's objects, choosing
 * a row, scanning, uploading and clearing. A fetch that an earlier one was overtaken by is ignored.
 */
export function useScanSession(
  login: OperatorLogin,
  client: ChromaCheckerClient,
  alerts: { uploaded(onOk: () => void): void; uploadFailed(onOk: () => void): void },
) {
  const [session, setSession] = useState<ScanSession>(START);
  const fetchCount = useRef(0);
  // A ref rather than state, because a second tap can arrive before the render that shows
  // isUploading.
  const uploading = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Merges into the latest state, so steps that finish after an await do not undo each other's
  // fields. After unmount the change is dropped.
  const update = useCallback((change: Partial<ScanSession>) => {
    if (mounted.current) setSession((current) => ({ ...current, ...change }));
  }, []);

  const loadProducts = useCallback(async () => {
    // Takes a number that makes earlier fetches stale. If this is run 1 and chooseProduct starts
    // run 2 meanwhile, 1 no longer equals the counter and this result is dropped.
    const run = ++fetchCount.current;
    update({
      loading: true,
      errorMessage: null,
      fetchFailed: false,
      productOptions: null,
      selectedProduct: null,
      objectOptions: null,
      selectedObject: null,
      selectedTrack: null,
    });
    try {
      const products = await client.fetchProducts(login);
      if (run !== fetchCount.current) return;
      const [product] = products;
      const object = product?.objects[0];
      const track = object?.tracks[0];
      // Only the first entries are checked, since they become the selection. An empty list ends
      // here too, with fetchFailed left false because the fetch itself worked.
      if (!product || !object || !track) {
        update({ loading: false, errorMessage: NO_PRODUCTS });
        return;
      }
      update({
        loading: false,
        productOptions: products,
        selectedProduct: product,
        objectOptions: product.objects,
        selectedObject: object,
        selectedTrack: track,
      });
    } catch (error) {
      // A late failure must not put its message over the state of a newer fetch.
      if (run !== fetchCount.current) return;
      console.log(`[CHROMACHECKER] the products were not fetched (${kindOf(error)})`);
      update({ loading: false, errorMessage: PRODUCTS_FAILED, fetchFailed: true });
    }
  }, [client, login, update]);

  const chooseProduct = useCallback(
    async (product: ProductOption) => {
      const run = ++fetchCount.current;
      // The product is selected before its objects arrive and stays selected on failure, which is
      // what lets reloadObjects repeat the fetch.
      update({
        selectedProduct: product,
        objectOptions: null,
        selectedObject: null,
        selectedTrack: null,
        loading: true,
        errorMessage: null,
        fetchFailed: false,
      });
      try {
        const objects = await client.fetchObjects(login, product);
        if (run !== fetchCount.current) return;
        const object = objects[0];
        if (!object) {
          update({ loading: false, errorMessage: NO_OBJECTS });
          return;
        }
        update({
          loading: false,
          objectOptions: objects,
          selectedObject: object,
          selectedTrack: object.tracks[0],
        });
      } catch (error) {
        if (run !== fetchCount.current) return;
        console.log(`[CHROMACHECKER] the objects were not fetched (${kindOf(error)})`);
        update({ loading: false, errorMessage: OBJECTS_FAILED, fetchFailed: true });
      }
    },
    [client, login, update],
  );

  // Runs again whenever login or client changes identity, so the caller has to pass stable objects
  // or each render would start another fetch.
  useEffect(() => {
    void loadProducts();
  }, [loadProducts]);

  // Also releases the upload lock, which a successful upload leaves held until its alert is
  // confirmed.
  const clear = useCallback(() => {
    uploading.current = false;
    update({ reading: null, isUploading: false });
  }, [update]);

  const upload = useCallback(async () => {
    if (uploading.current) return;
    uploading.current = true;
    update({ isUploading: true });
    const { selectedProduct, selectedObject, selectedTrack, reading } = session;
    // With any part missing nothing is sent, and the lock is given back so that a later attempt
    // can run.
    if (!selectedProduct || !selectedObject || !selectedTrack || !reading) {
      uploading.current = false;
      update({ isUploading: false });
      return;
    }
    let uploaded = false;
    try {
      uploaded = await client.uploadScan(login, selectedProduct, selectedObject, selectedTrack, reading);
    } catch (error) {
      console.log(`[CHROMACHECKER] the upload failed (${kindOf(error)})`);
    }
    // A false result and a thrown error end in the same failure alert. Confirming it keeps the
    // reading for another try, while confirming success clears it.
    if (uploaded) {
      alerts.uploaded(clear);
    } else {
      alerts.uploadFailed(() => {
        uploading.current = false;
        update({ isUploading: false });
      });
    }
  }, [alerts, clear, client, login, session, update]);

  return {
    session,
    loadProducts,
    chooseProduct,
    reloadObjects: () => session.selectedProduct && void chooseProduct(session.selectedProduct),
    // Object and track change together, so the track stays one of the chosen object's row.
    chooseRow: (object: ObjectOption, track: TrackOption) =>
      update({ selectedObject: object, selectedTrack: track }),
    scanStarted: () => update({ isScanning: true }),
    scanned: (reading: ColorReading) => update({ reading, isScanning: false }),
    // Leaves an earlier reading in place; only the scanning flag is reset.
    scanFailed: () => update({ isScanning: false }),
    upload,
    clear,
  };
}

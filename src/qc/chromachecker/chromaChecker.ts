import { stateTargetBatch } from '../../data/appState/targetBatch';
import { serviceSettings } from '../../data/services/serviceSettings';
import { createChromaCheckerClient } from './chromaCheckerClient';

/** The outside QC service at its configured address, for the app's target batch. */
export const chromaChecker = createChromaCheckerClient({
  fetch: (input, init) => fetch(input, init),
  baseURL: () => serviceSettings.chromaCheckerURL ?? '',
  targetBatch: stateTargetBatch,
});

export const { testConnection, fetchProducts, fetchObjects, uploadScan } = chromaChecker;

export default chromaChecker;

export * from './chromaCheckerTypes';
export { chromaChecker, fetchObjects, fetchProducts, testConnection, uploadScan } from './chromaChecker';
export {
  createChromaCheckerClient,
  PRODUCT_INSPECTOR_PATH,
  type ChromaCheckerClient,
  type ChromaCheckerDeps,
} from './chromaCheckerClient';
export type { UploadableReading } from './measurementFile';
export { OPERATOR_LOGIN_KEY, operatorLoginStore, type OperatorLoginStore } from './operatorLoginStore';
export { trackJudgement, type TrackJudgement } from './trackJudgement';

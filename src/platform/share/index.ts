export type { ShareFileOptions, ShareSheet } from './ShareSheet';
export { share } from './share';

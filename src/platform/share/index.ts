export type { ShareFileOptions, ShareSheet, ShareTextOptions, ShareTextOutcome } from './ShareSheet';
export { share } from './share';

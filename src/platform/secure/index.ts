export type { SecureStore } from './SecureStore';
export { secure } from './secure';

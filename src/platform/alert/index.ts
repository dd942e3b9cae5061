export type { AlertButton, Alerts } from './AlertDialogs';
export { alerts } from './alerts';

import { Alerts } from '../../../components/navigation/navigationService';

/** A write that was not stored: logged with its own message, and the general error shown. */
export function showWriteFailure(what: string, error?: unknown): void {
  const reason = error instanceof Error ? error.message : 'no such record';
  console.warn(`[PROJECTS] ${what} was not stored: ${reason}`);
  Alerts.GeneralError.show();
}

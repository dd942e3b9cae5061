import { Alerts } from '../../../components/navigation/navigationService';
import { describeError } from '../../../data/dataLog';

/**
 * A write that was not stored: logged with its own message (any e-mail address in it, such as a
 * database named after its user, left out), and the general error shown.
 */
export function showWriteFailure(what: string, error?: unknown): void {
  const reason = error instanceof Error ? describeError(error) : 'no such record';
  console.warn(`[PROJECTS] ${what} was not stored: ${reason}`);
  Alerts.GeneralError.show();
}

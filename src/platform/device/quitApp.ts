/**
 * Ends the application where the platform lets an app end itself. The web page and Node cannot:
 * they answer false, and the caller keeps showing what it showed.
 */
export function quitApp(): boolean {
  return false;
}

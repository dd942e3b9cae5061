import { loadMainScreens } from './loadMainScreens';

/**
 * The fetch of the signed-in screens while it is under way (started by this call if it was not),
 * or null once they are here.
 */
export function mainScreensFetch(): Promise<void> | null {
  const answer: unknown = loadMainScreens();
  return answer instanceof Promise ? answer.then(() => undefined) : null;
}

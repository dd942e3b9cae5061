/*
 * Puts an account client on top of the user, config, stores and fetch that one helper call made,
 * so client and user work on the same state.
 */
import { createCas } from '../../src/data/account/createCas';
import { shortId } from '../../src/platform/random/randomIds';
import { userOnLocalServices } from '../userOnLocalServices';

/** A signed-out user with its account client on the local services at `serverURL`. */
export function casOnLocalServices(serverURL: string) {
  const made = userOnLocalServices(serverURL);
  const unsubscribe = jest.fn();
  const cas = createCas({
    user: made.user,
    config: made.config,
    deviceUuid: async () => (await made.deviceInfo()).uuid,
    // Kept under `anon_pw` in the returned `secure` store, where tests can look.
    setAnonPassword: (password) => made.secure.setItem('anon_pw', password),
    unsubscribe,
    shortId,
    fetch: made.deps.fetch,
  });
  return { ...made, cas, unsubscribe };
}

import { CurrentUser } from '../account/CurrentUser';
import { AppDataClient } from './AppDataClient';
import { config } from './config';

/** The client of the app-data service, on the current user's REST helper. */
export const appData = new AppDataClient({
  config,
  helper: () => CurrentUser.fetchHelper,
  user: () => CurrentUser,
  fetch: (input, init) => fetch(input, init),
});

export default appData;

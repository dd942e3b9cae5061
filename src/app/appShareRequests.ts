import { appData } from '../data/services/appData';
import { createShareRequests, type ShareRequests } from '../export';

/** The share requests of the signed-in account, through the app-data client. */
export function appShareRequests(): ShareRequests {
  return createShareRequests(appData);
}

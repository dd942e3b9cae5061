import { CurrentUser } from '../../../data/account';
import type { FormulationAuth } from './formulationTypes';

/** The current user's credentials for the formulation service, read at the time of the call. */
export function formulationAuth(): FormulationAuth {
  const id = Number(CurrentUser.active_subscription?.id);
  return {
    subscription_id: Number.isFinite(id) ? id : 0,
    session_token: CurrentUser.session_token ?? '',
  };
}

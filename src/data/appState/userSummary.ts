import type { Session, Subscription, UserFeature } from '../account/accountRecords';
import { actions } from './actions';
import { connectedStore } from './currentStore';
import type { AppStore } from './store';
import type { UserSummary } from './userInfoReducer';

/** What the summary is made of. */
export interface SummarisedUser {
  readonly user_features: readonly UserFeature[];
  readonly session: Session | null | undefined;
  readonly active_subscription: Subscription | null | undefined;
  readonly isAuthed: boolean;
}

/**
 * A new summary of the user (features reduced to id and name, session, active package, signed-in
 * state); without a user, none. The record is new on every call, so every reader of it re-renders.
 */
export function userSummaryOf(user: SummarisedUser | null | undefined): UserSummary | null {
  return user
    ? {
        user_features: (user.user_features ?? []).map((feature) => ({ id: feature.id, name: feature.name })),
        session: user.session ?? null,
        active_subscription: user.active_subscription ?? null,
        isAuthed: user.isAuthed,
      }
    : null;
}

type Dispatcher = Pick<AppStore, 'dispatch'>;

/** Publishes the summary of the user in the connected store (or the one given). */
export function updateStateUser(
  user: SummarisedUser | null | undefined,
  store: Dispatcher = connectedStore,
): void {
  store.dispatch(actions.updateUser(userSummaryOf(user)));
}

/** Publishes the active content package in the connected store (or the one given). */
export function setProductSubscription(
  subscription: Subscription | null | undefined,
  store: Dispatcher = connectedStore,
): void {
  store.dispatch(actions.setProductSubscription(subscription ?? null));
}

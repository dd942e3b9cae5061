import type { Session, Subscription, UserFeature } from '../account/accountRecords';
import { ActionTypes, UserInfoActions } from './actionTypes';
import { store } from './store';
import type { UserSummary } from './userInfoReducer';

/** What the summary is made of. */
export interface SummarisedUser {
  readonly user_features: readonly UserFeature[];
  readonly session: Session | null | undefined;
  readonly active_subscription: Subscription | null | undefined;
  readonly isAuthed: boolean;
}

/**
 * Publishes a new summary of the user (features reduced to id and name, session, active package,
 * signed-in state); without a user, none. The record is new on every call, so every reader of it
 * re-renders.
 */
export function updateStateUser(user: SummarisedUser | null | undefined): void {
  const userInfo: UserSummary | null = user
    ? {
        user_features: (user.user_features ?? []).map((feature) => ({ id: feature.id, name: feature.name })),
        session: user.session ?? null,
        active_subscription: user.active_subscription ?? null,
        isAuthed: user.isAuthed,
      }
    : null;
  store.dispatch({ type: UserInfoActions.UPDATE_USER, userInfo });
}

/** Publishes the active content package. */
export function setProductSubscription(subscription: Subscription | null | undefined): void {
  store.dispatch({ type: ActionTypes.SET_PRODUCT_SUBSCRIPTION, productSubscription: subscription ?? null });
}

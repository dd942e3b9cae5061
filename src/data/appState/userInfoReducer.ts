import type { Session, Subscription } from '../account/accountRecords';
import { UserInfoActions, type AppAction } from './actionTypes';

/** The summary of the signed-in user that screens re-render on. */
export interface UserSummary {
  user_features: { id: string; name?: string }[];
  session: Session | null;
  active_subscription: Subscription | null;
  isAuthed: boolean;
}

export interface UserInfoState {
  user: UserSummary | null;
}

export const initialUserInfoState: UserInfoState = Object.freeze({ user: null });

export function userInfoReducer(
  state: UserInfoState = initialUserInfoState,
  action: AppAction,
): UserInfoState {
  if (action.type !== UserInfoActions.UPDATE_USER) return state;
  return { ...state, user: (action.userInfo as UserSummary | null) ?? null };
}

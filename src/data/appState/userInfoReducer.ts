/*
 * Keeps the user summary in the app state, null at the start. Each updateUser action replaces the
 * summary whole, so no field of the previous user is carried over, and an absent payload clears
 * it.
 */
import type { Session, Subscription } from '../account/accountRecords';
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';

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

export const userInfoReducer = createReducer(initialUserInfoState, (builder) =>
  builder.addCase(actions.updateUser, (state, { payload }) => ({ ...state, user: payload ?? null })),
);

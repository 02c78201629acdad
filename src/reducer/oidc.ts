import type { User } from 'oidc-client-ts';
import { SESSION_TERMINATED, USER_FOUND, type OidcAction } from '../actions/oidc';
import type { TypedAction } from '../actions/types';

// The sign-in binding's own record. The session middleware keeps the user-found
// action from the reducers, so the member lives in the customer slice instead.
export interface OidcState {
  user: User | null;
  isLoadingUser: boolean;
}

export const initialOidcState: OidcState = { user: null, isLoadingUser: false };

export default function oidc(state: OidcState = initialOidcState, action: TypedAction): OidcState {
  const a = action as OidcAction;
  switch (a.type) {
    case USER_FOUND:
      return { ...state, user: a.payload ?? null, isLoadingUser: false };
    case SESSION_TERMINATED:
      return { ...state, user: null, isLoadingUser: false };
    default:
      return state;
  }
}

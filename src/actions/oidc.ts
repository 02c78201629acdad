import type { User } from 'oidc-client-ts';

// The sign-in binding's two actions: a loaded user and an ended session.
export const USER_FOUND = 'oidc/USER_FOUND';
export const SESSION_TERMINATED = 'oidc/SESSION_TERMINATED';

export type UserFoundAction = {
  type: typeof USER_FOUND;
  payload: User;
};

export type SessionTerminatedAction = {
  type: typeof SESSION_TERMINATED;
};

export type OidcAction = UserFoundAction | SessionTerminatedAction;

export const userFound = (user: User): UserFoundAction => ({ type: USER_FOUND, payload: user });
export const sessionTerminated = (): SessionTerminatedAction => ({ type: SESSION_TERMINATED });

// The shapes every action and middleware of the store share.

/** An action record: a `type` text and payload fields. Descriptor actions have no type of their own. */
export interface AppAction {
  type?: string;
  [field: string]: unknown;
}

/** A typed action: a record that always has its type. */
export interface TypedAction<T extends string = string> extends AppAction {
  type: T;
}

/** Dispatch through the whole chain; it returns nothing, for every action. */
export type AppDispatch = (action: AppAction) => void;

export interface MiddlewareApi<S = unknown> {
  getState: () => S;
  dispatch: AppDispatch;
}

/** Pass to the next position of the chain. */
export type Next = (action: AppAction) => unknown;

export type AppMiddleware<S = unknown> = (
  api: MiddlewareApi<S>,
) => (next: Next) => (action: AppAction) => void;

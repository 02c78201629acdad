import { REFRESH_NAVIGATOR, type NavigatorAction } from '../actions/hub';
import type { TypedAction } from '../actions/types';

export interface NavigatorState {
  /** The page stack holds more than one page. */
  canPop: boolean;
}

export const initialNavigatorState: NavigatorState = { canPop: false };

// CLEAR, PUSH and POP have no handler: the screens' navigator does that work.
export default function navigator(
  state: NavigatorState = initialNavigatorState,
  action: TypedAction,
): NavigatorState {
  const a = action as NavigatorAction;
  if (a.type === REFRESH_NAVIGATOR) {
    const pages = a.navigator?.pages;
    return { ...state, canPop: Array.isArray(pages) && pages.length > 1 };
  }
  return state;
}

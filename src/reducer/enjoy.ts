import type { AppAction } from '../actions/types';
import { SET_INDEX, type SetIndexAction } from '../actions/enjoy';

export interface EnjoyState {
  tierName: string | null;
  /** Absent until the first selection; then the same as `tierName`. */
  enjoyIndex?: string | null;
}

export const initialEnjoyState: EnjoyState = { tierName: null };

export default function enjoy(state: EnjoyState = initialEnjoyState, action: AppAction): EnjoyState {
  if (action.type === SET_INDEX) {
    const { name } = action as unknown as SetIndexAction;
    return { ...state, tierName: name, enjoyIndex: name };
  }
  return state;
}

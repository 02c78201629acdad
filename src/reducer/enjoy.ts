import { SET_INDEX, type EnjoyAction } from '../actions/enjoy';
import type { TypedAction } from '../actions/types';

export interface EnjoyState {
  /** The tier card selected on the Enjoy tab. */
  tierName: string | null;
  /** Absent until the first selection; then the same as `tierName`. */
  enjoyIndex?: string | null;
}

export const initialEnjoyState: EnjoyState = { tierName: null };

export default function enjoy(state: EnjoyState = initialEnjoyState, action: TypedAction): EnjoyState {
  const a = action as EnjoyAction;
  return a.type === SET_INDEX ? { ...state, tierName: a.name, enjoyIndex: a.name } : state;
}

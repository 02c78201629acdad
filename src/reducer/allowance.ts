/*
 * Keeps the region on show together with its loading flag and replaces both at once, so a region
 * is never paired with an older flag. Any other action returns the same state object.
 */
import { SET_ALLOWANCE, type AllowanceAction } from '../actions/allowance';
import type { TypedAction } from '../actions/types';
import type { NovraEntityRegion } from '../entities/NovraEntityRegion';

export interface AllowanceState {
  /** The region on show. */
  region: NovraEntityRegion | null;
  loading: boolean;
}

export const initialAllowanceState: AllowanceState = { region: null, loading: false };

export default function allowance(
  state: AllowanceState = initialAllowanceState,
  action: TypedAction,
): AllowanceState {
  const a = action as AllowanceAction;
  switch (a.type) {
    case SET_ALLOWANCE:
      return { ...state, region: a.region, loading: a.loading };
    default:
      return state;
  }
}

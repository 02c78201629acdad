import { UPDATED_BENEFITS, type BenefitAction } from '../actions/benefit';
import type { TypedAction } from '../actions/types';

export interface BenefitState {
  /** Time of the last benefit refresh, milliseconds since the epoch. */
  benefitsUpdated: number | null;
  /** Benefits that count for the member's tier at the current airport. */
  benefitsCount: number;
}

export const initialBenefitState: BenefitState = { benefitsUpdated: null, benefitsCount: 0 };

export default function benefit(
  state: BenefitState = initialBenefitState,
  action: TypedAction,
): BenefitState {
  const a = action as BenefitAction;
  return a.type === UPDATED_BENEFITS
    ? { ...state, benefitsUpdated: a.date, benefitsCount: a.benefitsCount }
    : state;
}

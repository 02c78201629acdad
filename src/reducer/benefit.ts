import type { AppAction } from '../actions/types';
import { UPDATED_BENEFITS, type UpdatedBenefitsAction } from '../actions/benefit';

export interface BenefitState {
  /** Time of the last benefit refresh, milliseconds since the epoch. */
  benefitsUpdated: number | null;
  /** Benefits that count for the member's tier at the current airport. */
  benefitsCount: number;
}

export const initialBenefitState: BenefitState = { benefitsUpdated: null, benefitsCount: 0 };

export default function benefit(state: BenefitState = initialBenefitState, action: AppAction): BenefitState {
  if (action.type === UPDATED_BENEFITS) {
    const { date, benefitsCount } = action as unknown as UpdatedBenefitsAction;
    return { ...state, benefitsUpdated: date, benefitsCount };
  }
  return state;
}

export const UPDATED_BENEFITS = 'UPDATED_BENEFITS';

export interface BenefitsUpdate {
  /** Milliseconds since the epoch. */
  date: number;
  benefitsCount: number;
}

export interface UpdatedBenefitsAction extends BenefitsUpdate {
  type: typeof UPDATED_BENEFITS;
}

export type BenefitAction = UpdatedBenefitsAction;

export function setBenefitsUpdated({ date, benefitsCount }: BenefitsUpdate): UpdatedBenefitsAction {
  return { type: UPDATED_BENEFITS, date, benefitsCount };
}

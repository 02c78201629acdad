/**
 * Builds the benefits action flat, with count and date beside the type. The creator picks both
 * members by name, so extra members of its argument are dropped.
 */
export const UPDATED_BENEFITS = 'UPDATED_BENEFITS';

export type BenefitsUpdate = {
  /** Milliseconds since the epoch. */
  date: number;
  benefitsCount: number;
};

export type UpdatedBenefitsAction = BenefitsUpdate & { type: typeof UPDATED_BENEFITS };

export type BenefitAction = UpdatedBenefitsAction;

export const setBenefitsUpdated = ({ date, benefitsCount }: BenefitsUpdate): UpdatedBenefitsAction => ({
  type: UPDATED_BENEFITS,
  date,
  benefitsCount,
});

/*
 * Carries an allowance region and a loading flag in one action. The creator checks neither, so a
 * null region can come with either flag value.
 */
import type { NovraEntityRegion } from '../entities/NovraEntityRegion';

export const SET_ALLOWANCE = 'SET_ALLOWANCE';

export type SetAllowanceAction = {
  type: typeof SET_ALLOWANCE;
  region: NovraEntityRegion | null;
  loading: boolean;
};

export type AllowanceAction = SetAllowanceAction;

export const setAllowance = (region: NovraEntityRegion | null, loading: boolean): SetAllowanceAction => ({
  type: SET_ALLOWANCE,
  region,
  loading,
});

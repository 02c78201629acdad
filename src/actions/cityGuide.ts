/*
 * Carries the selected city, the monuments and the activities in three independent actions. Each
 * creator wraps its argument as it is, so selecting a city does not by itself touch the two lists.
 */
import type { NovraEntityCity, NovraEntityCityRecord } from '../entities/NovraEntityCity';

export const SET_SELECTED_CITY = 'SET_SELECTED_CITY';
export const SET_MONUMENTS = 'SET_MONUMENTS';
export const SET_ACTIVITIES = 'SET_ACTIVITIES';

/** A city entity, or the plain stored record that the start-up restore hands on. */
export type SelectedCity = NovraEntityCity | NovraEntityCityRecord;

export type SetSelectedCityAction = {
  type: typeof SET_SELECTED_CITY;
  /** null clears the choice. */
  city: SelectedCity | null;
};
/**
 * The entries are unknown here, so a reader has to narrow them before using a member.
 */
export type SetMonumentsAction = { type: typeof SET_MONUMENTS; monuments: unknown[] };
export type SetActivitiesAction = { type: typeof SET_ACTIVITIES; activities: unknown[] };

export type CityGuideAction = SetSelectedCityAction | SetMonumentsAction | SetActivitiesAction;

/**
 * A plain record is not turned into an entity on the way, so readers cannot count on entity
 * methods.
 */
export const setSelectedCity = (city: SelectedCity | null): SetSelectedCityAction => ({
  type: SET_SELECTED_CITY,
  city,
});

export const setMonuments = (monuments: unknown[]): SetMonumentsAction => ({
  type: SET_MONUMENTS,
  monuments,
});

export const setActivities = (activities: unknown[]): SetActivitiesAction => ({
  type: SET_ACTIVITIES,
  activities,
});

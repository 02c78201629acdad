import type { NovraEntityLocation } from '../entities/NovraEntityLocation';
import { REST_CALL, type RestCallDescriptor } from '../middleware/promise';
import { Path } from '../utils/Path';

export const OPEN_LOCATION_SELECTOR = 'OPEN_LOCATION_SELECTOR';
export const CLOSE_LOCATION_SELECTOR = 'CLOSE_LOCATION_SELECTOR';
export const SET_CURRENT_LOCATION = 'SET_CURRENT_LOCATION';
export const FETCH_LOCATIONS = 'FETCH_LOCATIONS';
export const FETCH_LOCATIONS_SUCCESS = 'FETCH_LOCATIONS_SUCCESS';

export type OpenLocationSelectorAction = {
  type: typeof OPEN_LOCATION_SELECTOR;
};
export type CloseLocationSelectorAction = {
  type: typeof CLOSE_LOCATION_SELECTOR;
};
export type SetCurrentLocationAction = {
  type: typeof SET_CURRENT_LOCATION;
  /** null clears the choice. */
  location: NovraEntityLocation | null;
};
/** Passed on by the action middleware with the parsed airports answer. */
export type FetchLocationsSuccessAction = {
  type: typeof FETCH_LOCATIONS_SUCCESS;
  data?: unknown;
};

/** A descriptor action: the REST road passes on its follow-ups in its place. */
export type FetchLocationsAction = { [REST_CALL]: RestCallDescriptor };

export type LocationAction =
  | OpenLocationSelectorAction
  | CloseLocationSelectorAction
  | SetCurrentLocationAction
  | FetchLocationsSuccessAction;

export const openLocationSelector = (): OpenLocationSelectorAction => ({ type: OPEN_LOCATION_SELECTOR });

export const closeLocationSelector = (): CloseLocationSelectorAction => ({ type: CLOSE_LOCATION_SELECTOR });

export const setCurrentLocation = (location: NovraEntityLocation | null): SetCurrentLocationAction => ({
  type: SET_CURRENT_LOCATION,
  location,
});

/** The airport list through the REST road; it keeps no offline copy. */
export const fetchLocations = (): FetchLocationsAction => ({
  [REST_CALL]: {
    type: FETCH_LOCATIONS,
    endpoint: `${Path.locations}?path=novra`,
    method: 'GET',
  },
});

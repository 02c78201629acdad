/*
 * Folds location actions into the state behind the airport selector: whether it is open, which
 * airport is current and which airports are known. Opening, closing and choosing each change one
 * field, while a fetched list goes through `withList`, which builds the entities and refreshes the
 * current airport from them. A refused list or an unknown action returns the same state object, so
 * a comparison by reference sees no change.
 */
import {
  CLOSE_LOCATION_SELECTOR,
  FETCH_LOCATIONS_SUCCESS,
  OPEN_LOCATION_SELECTOR,
  SET_CURRENT_LOCATION,
  type LocationAction,
} from '../actions/location';
import type { TypedAction } from '../actions/types';
import type { NovraEntityLocation } from '../entities/NovraEntityLocation';
import { LocationService } from '../services/LocationService';

export interface LocationState {
  selectorIsVisible: boolean;
  currentLocation: NovraEntityLocation | null;
  /** Absent until the first airport list arrives. */
  locations?: NovraEntityLocation[];
}

export const initialLocationState: LocationState = {
  selectorIsVisible: false,
  currentLocation: null,
};

function withList(state: LocationState, data: unknown): LocationState {
  if (!Array.isArray(data)) {
    console.error('Airports answer is not a list; the airport list is kept');
    return state;
  }
  const locations = new LocationService().createLocations(data);
  // An empty answer passes this check; only records that all fail to become a location are
  // refused. Two unusable records, for example, leave the earlier list in place.
  if (data.length && !locations.length) {
    console.error('Airports answer holds no airport; the airport list is kept');
    return state;
  }
  // An airport restored at start-up lacks the fields its stored form leaves out
  // (its code among them); the list's copy of the same airport has them all.
  const current = state.currentLocation;
  const fresh = current ? locations.find((location) => location.id === current.id) : undefined;
  // A current airport that the new list does not hold stays selected as the old object; with none
  // selected the result remains null.
  return { ...state, locations, currentLocation: fresh ?? current };
}

export default function location(
  state: LocationState = initialLocationState,
  incoming: TypedAction,
): LocationState {
  const action = incoming as LocationAction;
  switch (action.type) {
    case OPEN_LOCATION_SELECTOR:
      return { ...state, selectorIsVisible: true };
    case CLOSE_LOCATION_SELECTOR:
      return { ...state, selectorIsVisible: false };
    case SET_CURRENT_LOCATION:
      // An action without a location clears the selection.
      return { ...state, currentLocation: action.location ?? null };
    case FETCH_LOCATIONS_SUCCESS:
      return withList(state, action.data);
    default:
      return state;
  }
}

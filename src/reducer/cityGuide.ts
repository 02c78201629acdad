/*
 * Holds the chosen city, the media addresses and the two lists stored for that city. Choosing a
 * city empties both lists, so they have to be set after it. Both list actions go through one
 * helper that refuses anything but an array.
 */
import {
  SET_ACTIVITIES,
  SET_MONUMENTS,
  SET_SELECTED_CITY,
  type CityGuideAction,
  type SelectedCity,
} from '../actions/cityGuide';
import type { TypedAction } from '../actions/types';
import { settings } from '../utils/settings';

/** Where the guide's media live on its media host. */
export interface CityGuideMediaUrls {
  image_base_url: string;
  audio_base_url: string;
  kml_base_url: string;
  marker_url: string;
}

export interface CityGuideState {
  selectedCity: SelectedCity | null;
  baseUrl: CityGuideMediaUrls;
  /** What the screens stored for the chosen city. */
  monuments: unknown[];
  activities: unknown[];
}

export function mediaUrls(host: string = settings.cityGuideMediaUrl): CityGuideMediaUrls {
  return {
    image_base_url: `${host}/web/photos/`,
    audio_base_url: `${host}/web/audio/`,
    kml_base_url: `${host}/web/kml/`,
    marker_url: `${host}/web/markers/`,
  };
}

/**
 * A function, so the settings are read when a state is created rather than on import, and each
 * state gets its own arrays.
 */
export const initialCityGuideState = (): CityGuideState => ({
  selectedCity: null,
  baseUrl: mediaUrls(),
  monuments: [],
  activities: [],
});

function list(state: CityGuideState, value: unknown, field: 'monuments' | 'activities'): CityGuideState {
  if (!Array.isArray(value)) {
    console.error(`City-guide ${field} are not a list; the slice is kept`);
    return state;
  }
  return { ...state, [field]: value };
}

export default function cityGuide(
  state: CityGuideState = initialCityGuideState(),
  incoming: TypedAction,
): CityGuideState {
  const action = incoming as CityGuideAction;
  switch (action.type) {
    case SET_SELECTED_CITY:
      // The lists are emptied even when the same city is chosen again, and a missing city clears
      // the choice.
      return { ...state, selectedCity: action.city ?? null, monuments: [], activities: [] };
    case SET_MONUMENTS:
      return list(state, action.monuments, 'monuments');
    case SET_ACTIVITIES:
      return list(state, action.activities, 'activities');
    default:
      return state;
  }
}

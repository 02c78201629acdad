import { SET_SELECTED_CITY, type SetSelectedCityAction } from '../actions/cityGuide';
import type { AppMiddleware } from '../actions/types';
import { SAVED_CITY_KEY } from '../utils/savedRecord';

/**
 * Keeps the chosen city in local storage (its stored form; null removes it) on
 * every SET_SELECTED_CITY. Passes every action on.
 */
export function cityGuideMiddleware(storage: Storage): AppMiddleware {
  return () => (next) => (action) => {
    if (action.type === SET_SELECTED_CITY) {
      const { city } = action as SetSelectedCityAction;
      try {
        if (city) storage.setItem(SAVED_CITY_KEY, JSON.stringify(city));
        else storage.removeItem(SAVED_CITY_KEY);
      } catch (error) {
        // A full or blocked storage costs the choice across restarts, not the change.
        console.error('Unable to save the chosen city', error instanceof Error ? error.name : '');
      }
    }
    return next(action);
  };
}

export default cityGuideMiddleware;

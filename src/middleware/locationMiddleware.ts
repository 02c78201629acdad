import { SET_CURRENT_LOCATION } from '../actions/location';
import type { AppMiddleware } from '../actions/types';
import type { Services } from '../services';
import { SAVED_LOCATION_KEY } from '../utils/savedRecord';

/**
 * Keeps the chosen airport in local storage and drops the offer cache on every
 * SET_CURRENT_LOCATION, the same airport or null included. Passes every action on.
 */
export function locationMiddleware(storage: Storage, serviceManager: Services | undefined): AppMiddleware {
  return () => (next) => (action) => {
    if (action.type === SET_CURRENT_LOCATION) {
      try {
        if (action.location) {
          storage.setItem(SAVED_LOCATION_KEY, JSON.stringify(action.location));
        } else {
          storage.removeItem(SAVED_LOCATION_KEY);
        }
      } catch (error) {
        // A full or blocked storage costs the choice across restarts, not the change.
        console.error('Unable to save the chosen airport', error);
      }
      serviceManager?.offer?.invalidateCache();
    }
    return next(action);
  };
}

export default locationMiddleware;

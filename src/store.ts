import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import rootReducer, { type RootState } from './reducer';
import type { Services } from './services';
import type { AppAction, AppDispatch, AppMiddleware, Next } from './actions/types';
import { promise } from './middleware/promise';
import { userManagerMiddleware, type SessionManager } from './middleware/userManagerMiddleware';
import { RENDER_MUSIC_PLAYER, SHOW_MUSIC_PLAYER } from './actions/hub';
import { locationMiddleware } from './middleware/locationMiddleware';
import { servicesMiddleware } from './middleware/servicesMiddleware';
import { benefitMiddleware } from './middleware/benefitMiddleware';
import { navigatorMiddleware } from './middleware/navigatorMiddleware';
import { cityGuideMiddleware } from './middleware/cityGuideMiddleware';
import { updateAcsWithCustomerData } from './tag-manager/marketingRegistration';
import { NovraEntityLocation } from './entities/NovraEntityLocation';
import { setCurrentLocation } from './actions/location';
import { setSelectedCity } from './actions/cityGuide';
import type { NovraEntityCityRecord } from './entities/NovraEntityCity';
import { SAVED_CITY_KEY, SAVED_LOCATION_KEY, readSavedRecord } from './utils/savedRecord';
import { localStore } from './utils/webStorage';

export type { RootState };

export interface AppStore<S = RootState> {
  /** Runs the action through the whole chain and the reducers; returns nothing. */
  dispatch: AppDispatch;
  getState: () => S;
  subscribe: (listener: () => void) => () => void;
}

/** Position 1: ahead of SHOW_MUSIC_PLAYER the player is rendered, so it exists before it is shown. */
export const musicPlayerMiddleWare: AppMiddleware<RootState> = (api) => (next) => (action) => {
  if (action.type === SHOW_MUSIC_PLAYER) {
    api.dispatch({ type: RENDER_MUSIC_PLAYER });
  }
  next(action);
};

export interface ChainDependencies {
  storage: Storage;
  serviceManager: Services | undefined;
  /** The sign-in manager singleton; tests of other positions may leave it out. */
  userManager?: SessionManager | null;
}

/** The eight positions of the chain, outermost first. */
export function buildChain({
  storage,
  serviceManager,
  userManager,
}: ChainDependencies): AppMiddleware<RootState>[] {
  return [
    musicPlayerMiddleWare, // 1
    locationMiddleware(storage, serviceManager), // 2
    userManagerMiddleware(userManager ?? null, updateAcsWithCustomerData), // 3
    promise(), // 4
    servicesMiddleware(serviceManager), // 5
    benefitMiddleware(serviceManager), // 6
    navigatorMiddleware(), // 7
    cityGuideMiddleware(storage), // 8
  ];
}

// Our middleware get a dispatch that returns nothing, like the store's own.
function adapt<S>(middleware: AppMiddleware<S>): Middleware {
  return (api) => {
    const chainFn = middleware({
      getState: api.getState as () => S,
      dispatch: (action) => {
        api.dispatch(action as never);
      },
    });
    return (next) => {
      const handle = chainFn(next as Next);
      return (action) => {
        handle(action as AppAction);
        return undefined;
      };
    };
  };
}

/** A store over the given reducer and chain, with a dispatch that returns nothing. */
export function composeStore<S>(reducer: Reducer<S>, chain: AppMiddleware<S>[]): AppStore<S> {
  const base = legacy_createStore(reducer, applyMiddleware(...chain.map(adapt)));
  return {
    dispatch: (action) => {
      base.dispatch(action as never);
    },
    getState: () => base.getState(),
    subscribe: (listener) => base.subscribe(listener),
  };
}

/** Creates a store with the root reducer and the chain; the app makes exactly one (appStore). */
export function createAppStore(deps: ChainDependencies): AppStore {
  return composeStore(rootReducer as Reducer<RootState>, buildChain(deps));
}

/**
 * Start-up restore of the member's saved airport, then the saved city, each
 * dispatched at most once through the whole store. Both texts are read before
 * anything is dispatched, for the first dispatch writes the airport back.
 */
export function loadCurrentLocation(store: AppStore, storage: Storage = localStore()): void {
  const airportText = storage.getItem(SAVED_LOCATION_KEY);
  const cityText = storage.getItem(SAVED_CITY_KEY);

  const airport = readSavedRecord(storage, SAVED_LOCATION_KEY, airportText, (_record, text) =>
    NovraEntityLocation.fromJson(text),
  );
  if (airport) store.dispatch(setCurrentLocation(airport));

  // The parsed record itself, not a city entity, is the restored city.
  const city = readSavedRecord<NovraEntityCityRecord>(storage, SAVED_CITY_KEY, cityText);
  if (city) store.dispatch(setSelectedCity(city));
}

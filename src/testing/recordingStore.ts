import type { Reducer } from 'redux';
import type { AppAction } from '../actions/types';
import rootReducer, { type RootState } from '../reducer';
import { buildChain, composeStore, type ChainDependencies } from '../store';
import { memoryStorage } from './memoryStorage';
import services from '../services';

/**
 * The app's real chain and root reducer, with a record of every action that
 * reaches the reducers, for tests of what the chain passes on.
 */
export function recordingStore(deps: Partial<ChainDependencies> = {}) {
  const seen: AppAction[] = [];
  const reducer = ((state: RootState | undefined, action: AppAction) => {
    if (!String(action.type).startsWith('@@redux/')) seen.push(action);
    return (rootReducer as Reducer<RootState>)(state, action as never);
  }) as Reducer<RootState>;
  const store = composeStore(
    reducer,
    buildChain({ storage: memoryStorage(), serviceManager: services, ...deps }),
  );
  return { store, seen, types: () => seen.map((a) => a.type) };
}

/*
 * Checks the order in which the chain's eight positions and the reducers see an action, and that
 * dispatch returns nothing. Most tests use a store from probedStore, whose log gains an entry each
 * time an action reaches a position or the reducers; sawIt narrows that log to one action. The
 * last group uses createAppStore, without probes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Reducer } from 'redux';
import type { AppAction, AppMiddleware } from './actions/types';
import { SHOW_MUSIC_PLAYER, showMusicPlayer } from './actions/hub';
import { REST_CALL } from './middleware/promise';
import rootReducer, { type RootState } from './reducer';
import { buildChain, composeStore, createAppStore } from './store';
import { memoryStorage } from './testing/memoryStorage';
import services from './services';

/**
 * A descriptor has no type at its top level, so its keys name it: { [REST_CALL]: {...} } is logged
 * under REST_CALL.
 */
const label = (action: AppAction) => action.type ?? Object.keys(action).join('+');

/** The real chain with a probe in front of each position, and a log of who saw what. */
function probedStore() {
  const log: string[] = [];
  const probe =
    (position: number): AppMiddleware<RootState> =>
    () =>
    (next) =>
    (action) => {
      log.push(`${position} ${label(action)}`);
      next(action);
    };
  // Gives probe 1, middleware 1, probe 2, middleware 2 and so on. As a probe sits before its
  // middleware, a position that stops an action is still logged.
  const chain = buildChain({ storage: memoryStorage(), serviceManager: services }).flatMap((m, i) => [
    probe(i + 1),
    m,
  ]);
  const reducer = ((state: RootState | undefined, action: AppAction) => {
    // Redux sends its own start-up action straight to the reducer, which would otherwise open the
    // log.
    if (!String(action.type).startsWith('@@redux/')) log.push(`reducers ${label(action)}`);
    return (rootReducer as Reducer<RootState>)(state, action as never);
  }) as Reducer<RootState>;
  const store = composeStore(reducer, chain);
  /** Positions (or "reducers") that saw the given action, in order. */
  const sawIt = (name: string) =>
    log.filter((entry) => entry.endsWith(` ${name}`)).map((entry) => entry.split(' ')[0]);
  return { store, log, sawIt };
}

const ALL = ['1', '2', '3', '4', '5', '6', '7', '8', 'reducers'];

describe('store chain', () => {
  beforeEach(() => {
    // A new Response for each call, because a body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"ok":true}', { status: 200 })),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('a plain action runs through all eight positions, then the reducers', () => {
    const { store, sawIt } = probedStore();
    store.dispatch({ type: 'ANYTHING' });
    expect(sawIt('ANYTHING')).toEqual(ALL);
  });

  it('a descriptor stops at position 4; its follow-ups start at position 5', async () => {
    const { store, sawIt } = probedStore();
    store.dispatch({ [REST_CALL]: { type: 'F', endpoint: 'https://backend.test/x', method: 'GET' } });
    // The answer arrives asynchronously, so the log is complete only once F_SUCCESS has reached
    // the reducers.
    await vi.waitFor(() => expect(sawIt('F_SUCCESS')).toContain('reducers'));
    expect(sawIt(REST_CALL)).toEqual(['1', '2', '3', '4']);
    expect(sawIt('F_START')).toEqual(['5', '6', '7', '8', 'reducers']);
    expect(sawIt('F_SUCCESS')).toEqual(['5', '6', '7', '8', 'reducers']);
  });

  it('RENDER_MUSIC_PLAYER is handled completely before SHOW_MUSIC_PLAYER moves on', () => {
    const { store, log } = probedStore();
    store.dispatch(showMusicPlayer({ url: 'https://player.test/' }));
    // The nested dispatch runs inside position 1, before its next call: one entry for
    // SHOW_MUSIC_PLAYER, nine for RENDER_MUSIC_PLAYER, then the remaining eight.
    expect(log).toEqual([
      `1 ${SHOW_MUSIC_PLAYER}`,
      ...ALL.map((at) => `${at} RENDER_MUSIC_PLAYER`),
      ...ALL.slice(1).map((at) => `${at} ${SHOW_MUSIC_PLAYER}`),
    ]);
  });

  it.each([
    ['a plain action', { type: 'ANYTHING' }],
    ['a music-player action', showMusicPlayer(null)],
    [
      'a descriptor action',
      { [REST_CALL]: { type: 'F', endpoint: 'https://backend.test/x', method: 'GET' } },
    ],
  ])('dispatch of %s returns nothing', async (_name, action) => {
    const store = createAppStore({ storage: memoryStorage(), serviceManager: services });
    expect(store.dispatch(action)).toBeUndefined();
    // Gives the descriptor's request a turn to settle while fetch is still stubbed.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

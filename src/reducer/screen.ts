/*
 * Records the title and path of the screen on show and, apart from them, a path that was asked
 * for.
 */
import { GO_TO_SCREEN, SET_SCREEN, type ScreenAction } from '../actions/hub';
import type { TypedAction } from '../actions/types';

export interface ScreenState {
  title: string;
  path: string;
  /** A screen path that the screens were asked to go to. */
  goToPath: string;
}

export const initialScreenState: ScreenState = { title: 'My card', path: 'my_card', goToPath: '' };

export default function screen(state: ScreenState = initialScreenState, action: TypedAction): ScreenState {
  const a = action as ScreenAction;
  switch (a.type) {
    case SET_SCREEN:
      return { ...state, title: a.title, path: a.path };
    case GO_TO_SCREEN:
      // Only the request is stored: `path` remains "my_card" from the initial state until a
      // set-screen action arrives, and that action leaves `goToPath` as it is.
      return { ...state, goToPath: a.path };
    default:
      return state;
  }
}

import { GO_TO_SECTION, setScreen } from '../actions/hub';
import { SET_INDEX } from '../actions/enjoy';
import type { AppAction, AppMiddleware, MiddlewareApi } from '../actions/types';
import type { RootState } from '../reducer';
import { TagManager } from '../tag-manager/TagManager';

const ENJOY = 'Enjoy';
const TABS = 'tabs';
const ALL = 'All';

/** The section name at an index of the hub's list; null for an unnamed section. */
function sectionName(state: RootState, index: unknown): string | null {
  const names = state.hub.sectionIndexes;
  const name = typeof index === 'number' && Array.isArray(names) ? names[index] : undefined;
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * Records a screen title in the screen slice, through the whole store so that it
 * holds before anything else happens, then sends its page view. The state read
 * is the one before the tracked action.
 */
export function setNavPage(api: MiddlewareApi<RootState>, title: string | null): void {
  const state = api.getState();
  let screenTitle = title;
  if (screenTitle === TABS) screenTitle = sectionName(state, state.hub.section);
  // Before any tier card was chosen the Enjoy tab keeps its own name.
  if (screenTitle === ENJOY) screenTitle = state.enjoy.tierName || ENJOY;
  if (screenTitle === ALL) screenTitle = 'All Cards';
  // A screen without a name is not reported.
  if (!screenTitle) return;
  api.dispatch(setScreen(screenTitle, encodeURI(screenTitle)));
  TagManager.pageView(screenTitle);
}

/** Position 7: tab changes and the Enjoy tab's tier card become screens. */
export function navigatorMiddleware(): AppMiddleware<RootState> {
  return (api) => (next) => (action: AppAction) => {
    if (action.type === GO_TO_SECTION) {
      setNavPage(api, sectionName(api.getState(), action.section));
    } else if (action.type === SET_INDEX) {
      const name = typeof action.name === 'string' ? action.name : null;
      setNavPage(api, api.getState().screen.path === 'my_card' ? 'My Card' : name);
    }
    next(action);
  };
}

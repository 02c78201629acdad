/*
 * Keeps the navigation state of the app: the section shown, the menus, the history stack, the last
 * push notification and the in-app browser. Each action replaces only the fields it concerns and
 * copies the rest, so older states stay intact; an unknown action returns the same object.
 */
import {
  CLEAR_HISTORY,
  GO_TO_SECTION,
  HIDE_FORUM_MENU,
  HIDE_SIDE_MENU,
  HIDE_WEB_IN_APP_BROWSER,
  POP_HISTORY,
  PUSH_HISTORY,
  SET_PUSH_NOTIFICATION,
  SET_SECTION_INDEXES,
  SHOW_FORUM_MENU,
  SHOW_SIDE_MENU,
  SHOW_WEB_IN_APP_BROWSER,
  type HistoryEntry,
  type HubAction,
  type PushNotification,
  type SectionOptions,
} from '../actions/hub';
import type { TypedAction } from '../actions/types';

export interface HubState {
  /** Index of the tab section shown; 2 is My Card, the start tab. */
  section: number;
  /**
   * Belongs to the latest section change only; null when that one brought no options.
   */
  sectionOptions: SectionOptions | null;
  /** The section name of each section index. */
  sectionIndexes: string[];
  isMenuVisible: boolean;
  isForumMenuVisible: boolean;
  /** The last entry is the top. */
  history: HistoryEntry[];
  pushNotification: PushNotification | null;
  /**
   * Replaced as a whole, so the address never outlives a hidden browser.
   */
  inAppBrowser: { visible: boolean; url: string };
}

export const initialHubState: HubState = {
  section: 2,
  sectionOptions: null,
  sectionIndexes: [],
  isMenuVisible: false,
  isForumMenuVisible: false,
  history: [],
  pushNotification: null,
  inAppBrowser: { visible: false, url: '' },
};

export default function hub(state: HubState = initialHubState, action: TypedAction): HubState {
  const a = action as HubAction;
  switch (a.type) {
    case GO_TO_SECTION:
      // Missing options become null, so those of the previous section do not linger.
      return { ...state, section: a.section, sectionOptions: a.options ?? null };
    case SET_SECTION_INDEXES:
      return { ...state, sectionIndexes: a.indexes };
    case SHOW_SIDE_MENU:
      return { ...state, isMenuVisible: true };
    case HIDE_SIDE_MENU:
      return { ...state, isMenuVisible: false };
    case PUSH_HISTORY:
      // Builds a new array because a push in place would alter states already handed out.
      return { ...state, history: [...state.history, a.history] };
    case POP_HISTORY:
      // Drops the top entry; on an empty history slice returns an empty array, so popping needs no
      // check.
      return { ...state, history: state.history.slice(0, -1) };
    case CLEAR_HISTORY:
      return { ...state, history: [] };
    case SHOW_FORUM_MENU:
      return { ...state, isForumMenuVisible: true };
    case HIDE_FORUM_MENU:
      return { ...state, isForumMenuVisible: false };
    case SET_PUSH_NOTIFICATION:
      return { ...state, pushNotification: a.notification ?? null };
    case SHOW_WEB_IN_APP_BROWSER:
      return { ...state, inAppBrowser: { visible: true, url: a.url } };
    case HIDE_WEB_IN_APP_BROWSER:
      // Ignores any address the action may carry.
      return { ...state, inAppBrowser: { visible: false, url: '' } };
    default:
      return state;
  }
}

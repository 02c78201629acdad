// Actions of the app shell: tab sections, menus, history, in-app browser, page
// stack, screen and connectivity; plus the creators of the music player, the
// video player and the shop modal, whose slices live with those features.

export const GO_TO_SECTION = 'GO_TO_SECTION';
export const SET_SECTION_INDEXES = 'SET_SECTION_INDEXES';
export const SHOW_SIDE_MENU = 'SHOW_SIDE_MENU';
export const HIDE_SIDE_MENU = 'HIDE_SIDE_MENU';
export const PUSH_HISTORY = 'PUSH_HISTORY';
export const POP_HISTORY = 'POP_HISTORY';
export const CLEAR_HISTORY = 'CLEAR_HISTORY';
export const SHOW_FORUM_MENU = 'SHOW_FORUM_MENU';
export const HIDE_FORUM_MENU = 'HIDE_FORUM_MENU';
export const SET_PUSH_NOTIFICATION = 'SET_PUSH_NOTIFICATION';
export const SHOW_WEB_IN_APP_BROWSER = 'SHOW_WEB_IN_APP_BROWSER';
export const HIDE_WEB_IN_APP_BROWSER = 'HIDE_WEB_IN_APP_BROWSER';
export const REFRESH_NAVIGATOR = 'REFRESH_NAVIGATOR';
/**
 * CLEAR, PUSH and POP are bare words without a feature prefix. Redux-style types share one
 * namespace, so another action with the same text would be taken for these; the history actions
 * have their own longer names.
 */
export const CLEAR = 'CLEAR';
export const PUSH = 'PUSH';
export const POP = 'POP';
export const SET_SCREEN = 'SET_SCREEN';
export const GO_TO_SCREEN = 'GO_TO_SCREEN';
export const CONNECTED = 'CONNECTED';

export const SHOW_MUSIC_PLAYER = 'SHOW_MUSIC_PLAYER';
export const HIDE_MUSIC_PLAYER = 'HIDE_MUSIC_PLAYER';
/** No creator: only the first middleware of the chain dispatches it, ahead of SHOW_MUSIC_PLAYER. */
export const RENDER_MUSIC_PLAYER = 'RENDER_MUSIC_PLAYER';
export const SHOW_VIDEO_PLAYER = 'SHOW_VIDEO_PLAYER';
export const HIDE_VIDEO_PLAYER = 'HIDE_VIDEO_PLAYER';
export const SHOW_SHOP_MODAL = 'SHOW_SHOP_MODAL';
export const HIDE_SHOP_MODAL = 'HIDE_SHOP_MODAL';

/** The part of the screens' page-stack navigator that the store looks at. */
export interface PageStackNavigator {
  /**
   * Optional and read-only: a reader has to allow for a navigator without pages, and cannot change
   * the stack through this type.
   */
  pages?: readonly unknown[];
}

/** Options handed in with a section change; the screens decide their content. */
export type SectionOptions = Record<string, unknown>;

/** A history entry pushed by the screens. */
export type HistoryEntry = unknown;

/** A push notification as the screens hand it in. */
export type PushNotification = Record<string, unknown>;

/**
 * The type member selects the variant, so a switch on it narrows the payload. A payload member
 * marked optional may be missing or undefined, and has to be handled apart from null where both
 * are allowed.
 */
export type HubAction =
  | { type: typeof GO_TO_SECTION; section: number; options?: SectionOptions | null }
  | { type: typeof SET_SECTION_INDEXES; indexes: string[] }
  | { type: typeof SHOW_SIDE_MENU }
  | { type: typeof HIDE_SIDE_MENU }
  | { type: typeof PUSH_HISTORY; history: HistoryEntry }
  | { type: typeof POP_HISTORY }
  | { type: typeof CLEAR_HISTORY }
  | { type: typeof SHOW_FORUM_MENU }
  | { type: typeof HIDE_FORUM_MENU }
  | { type: typeof SET_PUSH_NOTIFICATION; notification: PushNotification | null }
  | { type: typeof SHOW_WEB_IN_APP_BROWSER; url: string }
  | { type: typeof HIDE_WEB_IN_APP_BROWSER; url?: string };

/**
 * PUSH and POP hold a reference to the caller's navigator, not a snapshot of it, so its pages may
 * have changed by the time a reader looks. CLEAR names no navigator.
 */
export type NavigatorAction =
  | { type: typeof REFRESH_NAVIGATOR; navigator?: PageStackNavigator | null }
  | { type: typeof CLEAR }
  | { type: typeof PUSH; navigator: PageStackNavigator; page: unknown; props: unknown }
  | { type: typeof POP; navigator: PageStackNavigator };

export type ScreenAction =
  { type: typeof SET_SCREEN; title: string; path: string } | { type: typeof GO_TO_SCREEN; path: string };

export type DeviceAction = { type: typeof CONNECTED; connected: boolean };

/**
 * RENDER_MUSIC_PLAYER belongs to the union although it has no creator, so that a switch over
 * player actions can cover it.
 */
export type PlayerAction =
  | { type: typeof SHOW_MUSIC_PLAYER; config: unknown }
  | { type: typeof HIDE_MUSIC_PLAYER }
  | { type: typeof RENDER_MUSIC_PLAYER }
  | { type: typeof SHOW_VIDEO_PLAYER; url: string }
  | { type: typeof HIDE_VIDEO_PLAYER };

export type ShopModalAction =
  { type: typeof SHOW_SHOP_MODAL; shopUrl: string } | { type: typeof HIDE_SHOP_MODAL };

/**
 * Leaving out options still creates the key: goToSection(2) gives section 2 with options
 * undefined, while an explicit null stays null.
 */
export const goToSection = (section: number, options?: SectionOptions | null): HubAction => ({
  type: GO_TO_SECTION,
  section,
  options,
});
/**
 * The array is passed on without a copy, so changing it after the call would change the action
 * too.
 */
export const setSectionIndexes = (indexes: string[]): HubAction => ({
  type: SET_SECTION_INDEXES,
  indexes,
});
export const showSideMenu = (): HubAction => ({ type: SHOW_SIDE_MENU });
export const hideSideMenu = (): HubAction => ({ type: HIDE_SIDE_MENU });
export const pushHistory = (history: HistoryEntry): HubAction => ({ type: PUSH_HISTORY, history });
/**
 * Carries no entry, so the popped one cannot be read from this action.
 */
export const popHistory = (): HubAction => ({ type: POP_HISTORY });
export const clearHistory = (): HubAction => ({ type: CLEAR_HISTORY });
export const showForumMenu = (): HubAction => ({ type: SHOW_FORUM_MENU });
export const hideForumMenu = (): HubAction => ({ type: HIDE_FORUM_MENU });
/**
 * The argument is required; having no notification has to be said with an explicit null.
 */
export const setPushNotification = (notification: PushNotification | null): HubAction => ({
  type: SET_PUSH_NOTIFICATION,
  notification,
});
export const showWebInAppBrowser = (url: string): HubAction => ({
  type: SHOW_WEB_IN_APP_BROWSER,
  url,
});
/**
 * The address is optional here, though required for showing: hideWebInAppBrowser() leaves url
 * undefined, so a reader cannot rely on it to tell which page was closed.
 */
export const hideWebInAppBrowser = (url?: string): HubAction => ({
  type: HIDE_WEB_IN_APP_BROWSER,
  url,
});

/**
 * Without an argument the navigator is undefined, and null passes through as well; readers have to
 * accept both.
 */
export const refreshNavigator = (navigator?: PageStackNavigator | null): NavigatorAction => ({
  type: REFRESH_NAVIGATOR,
  navigator,
});
export const clear = (): NavigatorAction => ({ type: CLEAR });
/**
 * The default replaces only undefined, so push(navigator, page) carries props null, and props
 * given as null or an object stay as they are. Calling this does not move the stack; it only
 * describes the push.
 */
export const push = (
  navigator: PageStackNavigator,
  page: unknown,
  props: unknown = null,
): NavigatorAction => ({ type: PUSH, navigator, page, props });
/**
 * Takes the navigator but neither the page nor its props, and removes nothing from the stack
 * itself.
 */
export const pop = (navigator: PageStackNavigator): NavigatorAction => ({ type: POP, navigator });

export const setScreen = (title: string, path: string): ScreenAction => ({
  type: SET_SCREEN,
  title,
  path,
});
/**
 * Carries a path without a title, so unlike setScreen it gives a reader nothing to show as a
 * heading.
 */
export const setGoToScreen = (path: string): ScreenAction => ({ type: GO_TO_SCREEN, path });

/**
 * One action serves both directions: true and false share the type, so readers have to look at the
 * flag and not at the type alone.
 */
export const setConnected = (connected: boolean): DeviceAction => ({ type: CONNECTED, connected });

/**
 * The config is unknown and unchecked here; whoever reads it has to narrow it first.
 */
export const showMusicPlayer = (config: unknown): PlayerAction => ({
  type: SHOW_MUSIC_PLAYER,
  config,
});
export const hideMusicPlayer = (): PlayerAction => ({ type: HIDE_MUSIC_PLAYER });
export const showVideoPlayer = (url: string): PlayerAction => ({ type: SHOW_VIDEO_PLAYER, url });
export const hideVideoPlayer = (): PlayerAction => ({ type: HIDE_VIDEO_PLAYER });

/**
 * The address travels as shopUrl, not as url like that of the video player and the in-app browser,
 * so a shared reader would miss it.
 */
export const showShopModal = (shopUrl: string): ShopModalAction => ({
  type: SHOW_SHOP_MODAL,
  shopUrl,
});
export const hideShopModal = (): ShopModalAction => ({ type: HIDE_SHOP_MODAL });

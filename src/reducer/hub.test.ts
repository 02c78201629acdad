/*
 * Sends hub actions through a real application store and compares a picked part of the resulting
 * state. A table covers the hub, screen, device and navigator slices, one fresh store per row. Two
 * further tests check by reference what a value comparison would miss: that some actions change
 * nothing, and that older records are not altered in place.
 */
import { describe, expect, it } from 'vitest';
import * as hub from '../actions/hub';
import type { AppAction } from '../actions/types';
import { createAppStore, type RootState } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import services from '../services';

/**
 * Each call builds its own store on memory storage and dispatches the actions in order, so rows
 * cannot influence one another.
 */
function storeAfter(actions: AppAction[]) {
  const store = createAppStore({ storage: memoryStorage(), serviceManager: services });
  actions.forEach((action) => store.dispatch(action));
  return store;
}

/**
 * Two pages are the smallest navigator that can pop; with one page `canPop` is false.
 */
const twoPages = { pages: ['home', 'detail'] };

describe('navigation hub slices', () => {
  // A row holds its name, the actions, the part of the state to look at and the expected value.
  // Several rows first set the opposite value, such as two pages before one, so that they cannot
  // pass on the start state alone.
  it.each<[string, AppAction[], (state: RootState) => unknown, unknown]>([
    [
      'start values',
      [],
      (s) => [s.hub.section, s.screen, s.device, s.navigator.canPop],
      [2, { title: 'My card', path: 'my_card', goToPath: '' }, { connected: false }, false],
    ],
    ['pop on an empty history', [hub.popHistory()], (s) => s.hub.history, []],
    [
      'push twice, pop once',
      [hub.pushHistory('a'), hub.pushHistory('b'), hub.popHistory()],
      (s) => s.hub.history,
      ['a'],
    ],
    ['clear history', [hub.pushHistory('a'), hub.clearHistory()], (s) => s.hub.history, []],
    [
      'hide browser, whatever its address',
      [hub.showWebInAppBrowser('https://a.test'), hub.hideWebInAppBrowser('https://b.test')],
      (s) => s.hub.inAppBrowser,
      { visible: false, url: '' },
    ],
    [
      'show browser replaces both fields',
      [hub.showWebInAppBrowser('https://a.test'), hub.showWebInAppBrowser('https://b.test')],
      (s) => s.hub.inAppBrowser,
      { visible: true, url: 'https://b.test' },
    ],
    [
      'navigator of one page',
      [hub.refreshNavigator(twoPages), hub.refreshNavigator({ pages: ['home'] })],
      (s) => s.navigator.canPop,
      false,
    ],
    ['navigator of two pages', [hub.refreshNavigator(twoPages)], (s) => s.navigator.canPop, true],
    [
      'no navigator',
      [hub.refreshNavigator(twoPages), hub.refreshNavigator()],
      (s) => s.navigator.canPop,
      false,
    ],
    [
      'navigator without a page list',
      [hub.refreshNavigator(twoPages), hub.refreshNavigator({} as never)],
      (s) => s.navigator.canPop,
      false,
    ],
    [
      'set screen, then go to screen',
      [hub.setScreen('Benefit', 'Benefit'), hub.setGoToScreen('faq')],
      (s) => s.screen,
      { title: 'Benefit', path: 'Benefit', goToPath: 'faq' },
    ],
    [
      'section without options',
      [hub.goToSection(4, { tab: 'x' }), hub.goToSection(1)],
      (s) => [s.hub.section, s.hub.sectionOptions],
      [1, null],
    ],
    [
      'section names',
      [hub.setSectionIndexes(['Enjoy', 'Shop', 'My Card'])],
      (s) => s.hub.sectionIndexes,
      ['Enjoy', 'Shop', 'My Card'],
    ],
    [
      'menus',
      [hub.showSideMenu(), hub.showForumMenu(), hub.hideForumMenu()],
      (s) => [s.hub.isMenuVisible, s.hub.isForumMenuVisible],
      [true, false],
    ],
    [
      'push notification',
      [hub.setPushNotification({ flightId: 'F1' })],
      (s) => s.hub.pushNotification,
      { flightId: 'F1' },
    ],
    ['connectivity', [hub.setConnected(true)], (s) => s.device.connected, true],
  ])('%s', (_name, actions, pick, expected) => {
    // The strict comparison tells null from undefined, which matters for section options left out
    // of an action.
    expect(pick(storeAfter(actions).getState())).toStrictEqual(expected);
  });

  // toBe on the root state requires that no slice at all returned a new object for these three
  // actions.
  it('CLEAR, PUSH and POP leave the whole state as it was', () => {
    const store = storeAfter([hub.pushHistory('a')]);
    const before = store.getState();
    [hub.clear(), hub.push(twoPages, 'page'), hub.pop(twoPages)].forEach(store.dispatch);
    expect(store.getState()).toBe(before);
  });

  // Keeps hold of the old history and browser records, then pushes and hides. Had the reducer
  // changed them in place, the old history would read a, b and the old browser record would be
  // hidden.
  it('replaces history and browser records instead of changing them', () => {
    const store = storeAfter([hub.pushHistory('a'), hub.showWebInAppBrowser('https://a.test')]);
    const { history, inAppBrowser } = store.getState().hub;
    store.dispatch(hub.pushHistory('b'));
    store.dispatch(hub.hideWebInAppBrowser());
    expect([history, inAppBrowser]).toStrictEqual([['a'], { visible: true, url: 'https://a.test' }]);
  });
});

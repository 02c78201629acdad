/*
 * Tests the two player slices at different levels. The music player runs mainly through a store,
 * because one `showMusicPlayer` dispatch must reach the reducer as two actions in a fixed order.
 * The video player has no such sequence, so its reducer is called directly.
 */
import { describe, expect, it } from 'vitest';
import {
  HIDE_MUSIC_PLAYER,
  RENDER_MUSIC_PLAYER,
  hideMusicPlayer,
  hideVideoPlayer,
  showMusicPlayer,
  showVideoPlayer,
} from '../actions/hub';
import { recordingStore } from '../testing/recordingStore';
import musicPlayer from './musicPlayer';
import videoPlayer from './videoPlayer';

describe('music player slice through the store', () => {
  it('is rendered, then shown, on a show; a second show replaces the configuration; a hide keeps it', () => {
    const { store, types } = recordingStore();
    const states: unknown[] = [];
    // Takes a snapshot after each state change, which makes the state between render and show
    // visible to the test.
    store.subscribe(() => states.push(store.getState().musicPlayer));

    store.dispatch(showMusicPlayer({ url: 'https://player.test/' }));
    expect(types()).toEqual([RENDER_MUSIC_PLAYER, 'SHOW_MUSIC_PLAYER']);
    expect(states).toEqual([
      { visible: false, render: true },
      { visible: true, render: true, config: { url: 'https://player.test/' } },
    ]);

    store.dispatch(showMusicPlayer({ url: 'https://player.test/2' }));
    expect(store.getState().musicPlayer).toEqual({
      visible: true,
      render: true,
      config: { url: 'https://player.test/2' },
    });

    store.dispatch(hideMusicPlayer());
    expect(store.getState().musicPlayer).toEqual({
      visible: false,
      render: false,
      config: { url: 'https://player.test/2' },
    });
  });

  it.each([
    ['a hide before any show', { type: HIDE_MUSIC_PLAYER }, { visible: false, render: false }],
    ['a render alone', { type: RENDER_MUSIC_PLAYER }, { visible: false, render: true }],
  ])('%s', (_name, action, expected) => {
    // An undefined state makes the reducer start from its own initial state.
    const state = musicPlayer(undefined, action);
    expect(state).toEqual(expected);
    // `toEqual` treats a missing key and an undefined value alike, so the absence of `config`
    // needs its own check.
    expect('config' in state).toBe(false);
  });
});

describe('video player slice', () => {
  it('shows an address and empties it on hide', () => {
    const shown = videoPlayer(undefined, showVideoPlayer('https://v.test/a.mp4'));
    expect(shown).toEqual({ visible: true, url: 'https://v.test/a.mp4' });
    expect(videoPlayer(shown, hideVideoPlayer())).toEqual({ visible: false, url: '' });
    // Compares identity: an unknown action must return the very same object, not an equal copy.
    expect(videoPlayer(shown, { type: 'OTHER' })).toBe(shown);
  });
});

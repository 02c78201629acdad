/*
 * Holds the music player's state in two steps, mounted first and visible second, with the
 * configuration it was last shown with. The reducer does not enforce that order, so the
 * dispatching side must send the render action before the show action.
 */
import { HIDE_MUSIC_PLAYER, RENDER_MUSIC_PLAYER, SHOW_MUSIC_PLAYER, type PlayerAction } from '../actions/hub';
import type { TypedAction } from '../actions/types';

export interface MusicPlayerState {
  visible: boolean;
  /** Mounted; it becomes visible only after. */
  render: boolean;
  /** The configuration of the last show, kept when hidden. */
  config?: unknown;
}

export const initialMusicPlayerState: MusicPlayerState = { visible: false, render: false };

export default function musicPlayer(
  state: MusicPlayerState = initialMusicPlayerState,
  action: TypedAction,
): MusicPlayerState {
  const a = action as PlayerAction;
  switch (a.type) {
    case RENDER_MUSIC_PLAYER:
      return { ...state, render: true };
    case SHOW_MUSIC_PLAYER:
      // The configuration is replaced whole, not merged with the earlier one.
      return { ...state, visible: true, config: a.config };
    case HIDE_MUSIC_PLAYER:
      // Clears both flags, so the next show needs a render action first again.
      return { ...state, visible: false, render: false };
    default:
      return state;
  }
}

/*
 * Holds whether the video player is visible and which address it plays. Show and hide each set
 * both fields, and other actions return the state unchanged.
 */
import { HIDE_VIDEO_PLAYER, SHOW_VIDEO_PLAYER, type PlayerAction } from '../actions/hub';
import type { TypedAction } from '../actions/types';

export interface VideoPlayerState {
  visible: boolean;
  /** The video on show; empty when hidden. */
  url: string;
}

export const initialVideoPlayerState: VideoPlayerState = { visible: false, url: '' };

export default function videoPlayer(
  state: VideoPlayerState = initialVideoPlayerState,
  action: TypedAction,
): VideoPlayerState {
  const a = action as PlayerAction;
  switch (a.type) {
    case SHOW_VIDEO_PLAYER:
      // An address that is not a string becomes an empty one, yet the player is still marked
      // visible.
      return { ...state, visible: true, url: typeof a.url === 'string' ? a.url : '' };
    case HIDE_VIDEO_PLAYER:
      return { ...state, visible: false, url: '' };
    default:
      return state;
  }
}

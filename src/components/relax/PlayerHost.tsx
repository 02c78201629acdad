import { Component, lazy, Suspense, type ReactNode } from 'react';
import { hideMusicPlayer, hideVideoPlayer } from '../../actions/hub';
import { useAppDispatch, useAppSelector } from '../hooks';

// Each player is its own chunk, loaded the first time it is shown.
const MusicPlayer = lazy(() => import('./MusicPlayer'));
const VideoPlayer = lazy(() => import('./VideoPlayer'));

/** A player whose code cannot be loaded (offline, as a rule) closes again instead of breaking the hub. */
class PlayerBoundary extends Component<{ onFailure: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error('A player could not be shown', error instanceof Error ? error.message : '');
    this.props.onFailure();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** The hub's player overlays, mounted only while their slices say so. */
export default function PlayerHost() {
  const dispatch = useAppDispatch();
  const music = useAppSelector((s) => s.musicPlayer.render);
  const video = useAppSelector((s) => s.videoPlayer.visible);
  return (
    <>
      {music && (
        <PlayerBoundary onFailure={() => dispatch(hideMusicPlayer())}>
          <Suspense fallback={null}>
            <MusicPlayer />
          </Suspense>
        </PlayerBoundary>
      )}
      {video && (
        <PlayerBoundary onFailure={() => dispatch(hideVideoPlayer())}>
          <Suspense fallback={null}>
            <VideoPlayer />
          </Suspense>
        </PlayerBoundary>
      )}
    </>
  );
}

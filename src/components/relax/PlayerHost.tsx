import { useEffect } from 'react';
import { hideMusicPlayer, hideVideoPlayer } from '../../actions/hub';
import { useAppDispatch, useAppSelector } from '../hooks';
import { lazyPage } from '../common/lazyPage';

/** A player whose code cannot be loaded (offline, as a rule) closes again instead of breaking the hub. */
function PlayerFailed({ close }: { close: () => void }) {
  useEffect(() => {
    console.error('A player could not be shown');
    close();
  }, [close]);
  return null;
}

function MusicFailed() {
  const dispatch = useAppDispatch();
  return <PlayerFailed close={() => dispatch(hideMusicPlayer())} />;
}

function VideoFailed() {
  const dispatch = useAppDispatch();
  return <PlayerFailed close={() => dispatch(hideVideoPlayer())} />;
}

// Each player is its own chunk, loaded each time it is shown until it has loaded
// once: a load that failed offline is tried afresh at the next showing.
const MusicPlayer = lazyPage(
  () => import('./MusicPlayer'),
  () => <MusicFailed />,
  null,
);
const VideoPlayer = lazyPage(
  () => import('./VideoPlayer'),
  () => <VideoFailed />,
  null,
);

/** The hub's player overlays, mounted only while their slices say so. */
export default function PlayerHost() {
  const music = useAppSelector((s) => s.musicPlayer.render);
  const video = useAppSelector((s) => s.videoPlayer.visible);
  return (
    <>
      {music && <MusicPlayer />}
      {video && <VideoPlayer />}
    </>
  );
}

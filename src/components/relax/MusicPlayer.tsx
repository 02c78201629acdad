/*
 * Puts the address from the music player slice into a sandboxed iframe inside an overlay, or an
 * alert text when `isWebAddress` turns the address down. The overlay and the close button share
 * one `close`, which dispatches the hide action.
 */
import { useIntl } from 'react-intl';
import { hideMusicPlayer } from '../../actions/hub';
import Overlay from '../common/Overlay';
import { isWebAddress } from '../common/links';
import { useAppDispatch, useAppSelector } from '../hooks';
import CloseButton from '../common/CloseButton';

/** The music vendor's web player in a frame, over every tab. */
export default function MusicPlayer() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // `visible` only switches a class here; mounting follows the slice's `render` field, read in
  // PlayerHost.
  const { visible, config } = useAppSelector((s) => s.musicPlayer);
  // Read as `unknown`, so an absent config gives undefined and `isWebAddress` must narrow the
  // value before `trim` is called.
  const url = (config as { url?: unknown } | null | undefined)?.url;
  const close = () => dispatch(hideMusicPlayer());
  return (
    <Overlay
      className={`music-player${visible ? '' : ' is-rendering'}`}
      label={intl.formatMessage({ id: 'relax.listen' })}
      onClose={close}
    >
      <CloseButton onClick={close} />
      {isWebAddress(url) ? (
        <iframe
          src={url.trim()}
          title={intl.formatMessage({ id: 'relax.listen.name' })}
          allow="autoplay; encrypted-media"
          sandbox="allow-scripts allow-same-origin allow-popups allow-forms"
        />
      ) : (
        <p className="player-unavailable" role="alert">
          {intl.formatMessage({ id: 'relax.listen.notavailable' })}
        </p>
      )}
    </Overlay>
  );
}

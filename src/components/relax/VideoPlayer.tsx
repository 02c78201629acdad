/*
 * Plays the address held in the video slice inside an overlay. Without a web address, the overlay
 * and its close button still appear, but no video element does.
 */
import { useIntl } from 'react-intl';
import { hideVideoPlayer } from '../../actions/hub';
import Overlay from '../common/Overlay';
import { isWebAddress } from '../common/links';
import { useAppDispatch, useAppSelector } from '../hooks';
import CloseButton from '../common/CloseButton';

/** An article's video, full screen over every tab. */
export default function VideoPlayer() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const url = useAppSelector((s) => s.videoPlayer.url);
  // Nothing is hidden locally: PlayerHost unmounts the player once `videoPlayer.visible` is false.
  const close = () => dispatch(hideVideoPlayer());
  return (
    <Overlay
      className="video-background-container"
      label={intl.formatMessage({ id: 'close' })}
      onClose={close}
    >
      <CloseButton onClick={close} />
      {isWebAddress(url) && <video src={url.trim()} controls autoPlay playsInline />}
    </Overlay>
  );
}

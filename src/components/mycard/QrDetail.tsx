import { useIntl } from 'react-intl';
import QrCode from './QrCode';
import Overlay from '../common/Overlay';
import CloseButton from '../common/CloseButton';

/** The enlarged code, over everything, with the tier label (silver, gold, platinum) and the logo. */
export default function QrDetail({
  url,
  tierClass,
  tierText,
  onClose,
}: {
  url: string | null;
  tierClass: string | null;
  /** The tier's name, which the label picture shows. */
  tierText: string;
  onClose: () => void;
}) {
  const intl = useIntl();
  const text = intl.formatMessage({ id: 'mycard.show' });
  return (
    <Overlay className="qr-detail" label={text} onClose={onClose}>
      <CloseButton className="close" onClick={onClose} />
      {tierClass ? <div className={`status ${tierClass}`} role="img" aria-label={tierText} /> : null}
      <p className="text">{text}</p>
      <div className="code">
        <QrCode url={url} label={text} />
      </div>
      <div className="logo" aria-hidden="true" />
    </Overlay>
  );
}

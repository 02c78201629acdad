import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useIntl } from 'react-intl';
import { isStorageKept } from '../../utils/webStorage';
import CloseButton from './CloseButton';

/** Tells the member, once per run, that this browser keeps nothing of the app. */
export default function StorageNotice() {
  const intl = useIntl();
  const [shown, setShown] = useState(() => !isStorageKept());
  if (!shown) return null;
  // Beside the layers (the store selector opens at a first start), above them.
  return createPortal(
    <div className="novra-storage-notice" role="alert">
      <p>{intl.formatMessage({ id: 'storage.not_kept' })}</p>
      <CloseButton onClick={() => setShown(false)} />
    </div>,
    document.body,
  );
}

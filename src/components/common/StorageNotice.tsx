import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useIntl } from 'react-intl';
import { isStorageKept } from '../../utils/webStorage';

/** Tells the member, once per run, that this browser keeps nothing of the app. */
export default function StorageNotice() {
  const intl = useIntl();
  const [shown, setShown] = useState(() => !isStorageKept());
  if (!shown) return null;
  // Beside the layers (the store selector opens at a first start), above them.
  return createPortal(
    <div className="novra-storage-notice" role="alert">
      <p>{intl.formatMessage({ id: 'storage.not_kept' })}</p>
      <button
        type="button"
        className="close-button"
        aria-label={intl.formatMessage({ id: 'close' })}
        onClick={() => setShown(false)}
      />
    </div>,
    document.body,
  );
}

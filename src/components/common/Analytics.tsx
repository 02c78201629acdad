import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../hooks';
import { setCustomerAcsMid } from '../../actions/customer';
import { getShell } from '../../platform';
import { TagManager } from '../../tag-manager/TagManager';

/**
 * The shell's part in analytics: the waiting records are replayed at start-up
 * when online and on each return online, and on the phone the store learns the
 * device's marketing-cloud id for the member's registration.
 */
export default function Analytics() {
  const dispatch = useAppDispatch();
  const connected = useAppSelector((s) => s.device.connected);

  // The queue allows one replay at a time; a second start while one runs does nothing.
  useEffect(() => {
    if (connected) TagManager.runQueue();
  }, [connected]);

  useEffect(() => {
    const shell = getShell();
    const sdk = shell?.marketingSdk;
    if (!shell || !sdk) return;
    let live = true;
    shell.ready(() => {
      sdk
        .getMarketingCloudId()
        .then((mid) => {
          if (live && mid) dispatch(setCustomerAcsMid(mid));
        })
        .catch(() => console.error('Unable to read the marketing-cloud id'));
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  return null;
}

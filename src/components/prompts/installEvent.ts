// The browser's offer to install the web edition. The start page keeps an offer
// made before the app's code is up (`window.novraInstallPrompt`); later offers
// arrive here directly.
import { useEffect, useState } from 'react';

/** The browser's `beforeinstallprompt` event, which the DOM typings lack. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
}

declare global {
  interface Window {
    novraInstallPrompt?: InstallPromptEvent | null;
  }
}

const isInstallEvent = (e: unknown): e is InstallPromptEvent =>
  e instanceof Event && typeof (e as Partial<InstallPromptEvent>).prompt === 'function';

/** The browser's latest install offer, or null while there is none. */
export function useInstallEvent(): [InstallPromptEvent | null, () => void] {
  const [offer, setOffer] = useState<InstallPromptEvent | null>(() =>
    isInstallEvent(window.novraInstallPrompt) ? window.novraInstallPrompt : null,
  );
  useEffect(() => {
    const onOffer = (e: Event) => {
      // The browser's own bar would otherwise show instead of ours.
      e.preventDefault();
      if (!isInstallEvent(e)) return;
      window.novraInstallPrompt = e;
      setOffer(e);
    };
    const onInstalled = () => {
      window.novraInstallPrompt = null;
      setOffer(null);
    };
    window.addEventListener('beforeinstallprompt', onOffer);
    window.addEventListener('appinstalled', onInstalled);
    return () => {
      window.removeEventListener('beforeinstallprompt', onOffer);
      window.removeEventListener('appinstalled', onInstalled);
    };
  }, []);
  const spend = () => {
    window.novraInstallPrompt = null;
    setOffer(null);
  };
  return [offer, spend];
}

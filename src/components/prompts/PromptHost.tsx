import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../hooks';
import { getShell } from '../../platform';
import { hasAgreedToTerms } from './agreement';
import { countStart } from './rating';
import { activateNotifications } from './notifications';
import { useInstallEvent } from './installEvent';
import { openExternalLink } from '../common/externalLink';

const TermsDialog = lazy(() => import('./TermsDialog'));
const RateAppDialog = lazy(() => import('./RateAppDialog'));
const InstallPrompt = lazy(() => import('./InstallPrompt'));

type Terms = 'reading' | 'ask' | 'settled';

/**
 * Decides, once My Card is up, which of the start's questions to put: the terms
 * (until agreed), the rating (phone), the home-screen offer (web), and turns
 * notifications on (phone). Each dialog's code loads only when it is shown.
 */
export default function PromptHost() {
  const dispatch = useAppDispatch();
  const customer = useAppSelector((s) => s.customer.customer);
  const email = customer?.email?.trim() ?? '';
  const [terms, setTerms] = useState<Terms>('reading');
  const [rate, setRate] = useState(false);
  const [offer] = useInstallEvent();
  const phone = getShell() !== null;
  const asked = useRef({ rating: false, notifications: false });

  // The markup texts' links call it by name.
  useEffect(() => {
    window.openExternalLink = openExternalLink;
    return () => {
      delete window.openExternalLink;
    };
  }, []);

  useEffect(() => {
    let live = true;
    hasAgreedToTerms()
      .then((agreed) => live && setTerms(agreed ? 'settled' : 'ask'))
      .catch(() => live && setTerms('ask'));
    return () => {
      live = false;
    };
  }, []);

  // The member's questions wait for the terms and for a member who can be credited.
  useEffect(() => {
    if (!phone || terms !== 'settled' || !email) return;
    if (!asked.current.notifications) {
      asked.current.notifications = true;
      void activateNotifications(customer, dispatch);
    }
    if (!asked.current.rating && getShell()?.rating) {
      asked.current.rating = true;
      countStart()
        .then((ask) => ask && setRate(true))
        .catch(() => console.error('Unable to read the rating reminder'));
    }
  }, [phone, terms, email, customer, dispatch]);

  return (
    <Suspense fallback={null}>
      {terms === 'ask' ? <TermsDialog onDone={() => setTerms('settled')} /> : null}
      {rate && terms === 'settled' ? <RateAppDialog onDone={() => setRate(false)} /> : null}
      {!phone && offer && terms === 'settled' ? <InstallPrompt /> : null}
    </Suspense>
  );
}

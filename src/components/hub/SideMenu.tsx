import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { useAppDispatch, useAppSelector } from '../hooks';
import { goToSection, hideSideMenu } from '../../actions/hub';
import { invalidateCustomer, signoutCustomer } from '../../actions/customer';
import { labelledTier } from '../common/tierArt';
import { tierLabel } from '../mycard/MyCard';
import Path from '../../utils/Path';
import { accountPage, isWebAddress, openExternal } from '../common/links';
import { START_SECTION } from './sections';
import { isOffline } from '../common/connectivity';
import Overlay from '../common/Overlay';
import { whenBack } from '../common/whenBack';
import { getShell } from '../../platform';
import { TagManager } from '../../tag-manager/TagManager';
import { referral } from '../referFriend/referral';
import CloseButton from '../common/CloseButton';

const BoardingPassNotice = lazy(() => import('./BoardingPassNotice'));

interface Entry {
  key: string;
  label: string;
  /** A second line under the label. */
  bonus?: string;
  run: () => void;
}

// The phone hears of a language change through its URL scheme; the web edition
// reads the member anew when the member comes back from the provider's page.
// (Bound before the page opens: the blur of leaving comes at once.)
let stopWaitingForReturn: (() => void) | null = null;
function readMemberWhenBack(invalidate: () => void): void {
  stopWaitingForReturn?.();
  stopWaitingForReturn = whenBack(invalidate);
}

/** The side menu: the member's account pages, the policies and the sign-out. */
export default function SideMenu() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const visible = useAppSelector((s) => s.hub.isMenuVisible);
  const customer = useAppSelector((s) => s.customer.customer);
  const location = useAppSelector((s) => s.location.currentLocation);
  const [purchases, setPurchases] = useState<string | null>(null);
  const [boardingPass, setBoardingPass] = useState(false);
  // A logout tapped while offline, which cannot reach the provider.
  const [logoutOffline, setLogoutOffline] = useState(false);
  const t = (id: string) => intl.formatMessage({ id });

  const closeButton = useRef<HTMLButtonElement>(null);

  if (!visible && logoutOffline) setLogoutOffline(false);

  const close = () => dispatch(hideSideMenu());

  // The open menu takes the focus and gives it back when it closes; Escape
  // closes it, as the mask does. Taken before the first paint, so a key pressed
  // as soon as the menu shows reaches it.
  useLayoutEffect(() => {
    if (!visible) return;
    const before = document.activeElement;
    closeButton.current?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') dispatch(hideSideMenu());
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [visible, dispatch]);
  const account =
    (url: string, callsBack = false) =>
    () => {
      close();
      openExternal(accountPage(url, callsBack));
    };

  const entries: Entry[] = [{ key: 'back', label: 'menu.back', run: close }];
  if (customer) {
    entries.push(
      { key: 'profile', label: 'menu.myprofile', run: account(Path.profile) },
      {
        key: 'purchases',
        label: 'menu.mypoints',
        run: () => {
          close();
          setPurchases(accountPage(Path.purchases));
        },
      },
      {
        key: 'language',
        label: 'menu.lang',
        run: () => {
          if (!getShell()) readMemberWhenBack(() => dispatch(invalidateCustomer()));
          account(Path.languageSelector, true)();
        },
      },
      { key: 'authorizations', label: 'menu.auth', run: account(Path.authorizations) },
    );
  }
  entries.push(
    { key: 'terms', label: 'menu.terms', run: account(Path.termsConditions) },
    { key: 'privacy', label: 'menu.privacy', run: account(Path.privacy) },
    { key: 'cookie', label: 'menu.cookie', run: account(Path.cookie) },
  );
  const page = (path: string) => () => {
    close();
    navigate(path);
  };
  const offer = referral();
  if (offer) {
    entries.push({
      key: 'refer-friend',
      label: 'menu.referFriend',
      bonus: intl.formatMessage({ id: 'menu.getbonus' }, { amount: offer.amount }),
      run: page('/tabs/my-card/refer-friend'),
    });
  }
  entries.push({
    key: 'link',
    label: 'menu.link',
    run: () => {
      close();
      setBoardingPass(true);
    },
  });
  if (location?.homeDelivery && isWebAddress(location.website)) {
    const website = location.website;
    entries.push({
      key: 'home-delivery',
      label: 'menu.homeDelivery',
      run: () => {
        close();
        openExternal(website);
      },
    });
  }

  // Only the phone app can be left from inside; a browser tab is closed by the browser.
  const app = getShell()?.app;
  if (app) {
    entries.push({
      key: 'exit',
      label: 'menu.exit',
      run: () => {
        close();
        app.exit().catch(() => console.error('Unable to leave the app'));
      },
    });
  }

  const tierClass = labelledTier(customer?.tier?.name);

  return (
    <>
      {/* The menu is shown exactly while the hub says so, so any dispatch opens or closes it. */}
      <div className={`side-menu-container${visible ? ' menu-opened' : ''}`} aria-hidden={!visible}>
        <button
          type="button"
          className="side-menu-mask"
          tabIndex={-1}
          aria-label={t('close')}
          onClick={close}
        />
        <nav className="side-menu" aria-label={t('menu.myprofile')} inert={!visible}>
          <div className="menu-inner">
            <button
              ref={closeButton}
              type="button"
              className="close-side-menu"
              aria-label={t('close')}
              onClick={close}
            />
            <h1>{customer ? customer.fullName.trim() || t('menu.myprofile') : t('login.welcome')}</h1>
            {tierClass ? (
              <span
                className={`badge ${tierClass}`}
                role="img"
                aria-label={tierLabel(intl, customer?.tier)}
              />
            ) : null}
            <ul className="options">
              {entries.map((entry) => (
                <li key={entry.key}>
                  <button
                    type="button"
                    className={`list-item ${entry.key}`}
                    onClick={() => {
                      TagManager.buttonClick(`Menu ${entry.key}`);
                      entry.run();
                    }}
                  >
                    {t(entry.label)}
                    {entry.bonus ? <span className="bonus">{entry.bonus}</span> : null}
                  </button>
                </li>
              ))}
            </ul>
            {customer ? (
              <button
                type="button"
                className="list-item logout"
                onClick={() => {
                  TagManager.buttonClick('Menu logout');
                  // Signing out leaves for the provider's page; offline that
                  // would swap the app for the browser's error page.
                  if (isOffline()) {
                    setLogoutOffline(true);
                    return;
                  }
                  close();
                  dispatch(signoutCustomer());
                  dispatch(goToSection(START_SECTION));
                }}
              >
                {t('menu.logout')}
              </button>
            ) : null}
            {customer && logoutOffline ? (
              <p className="offline" role="alert">
                {t('shop.offline_title')}
              </p>
            ) : null}
          </div>
        </nav>
      </div>
      {boardingPass ? (
        <Suspense fallback={null}>
          <BoardingPassNotice onClose={() => setBoardingPass(false)} />
        </Suspense>
      ) : null}
      {purchases ? (
        <Overlay className="purchase-history" label={t('menu.mypoints')} onClose={() => setPurchases(null)}>
          <CloseButton onClick={() => setPurchases(null)} />
          <iframe className="novra-iframe" src={purchases} title={t('menu.mypoints')} />
        </Overlay>
      ) : null}
    </>
  );
}

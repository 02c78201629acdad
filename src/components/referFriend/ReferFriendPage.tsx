/*
 * Shows the referral offer and passes its translated subject, message and link on to be shared.
 * The offer comes from the settings through referral(), and without one the page falls back to the
 * unavailable view. How the last share ended is kept in state and decides whether the link is
 * printed below the button.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { referral } from './referral';
import { shareContent, type ShareOutcome } from '../common/share';
import { TagManager } from '../../tag-manager/TagManager';
import Unavailable from '../tabs/Unavailable';

/** Invites friends: the offer, and the share sheet with the subject, the message and the link. */
export default function ReferFriendPage() {
  const intl = useIntl();
  const offer = referral();
  const [outcome, setOutcome] = useState<ShareOutcome | null>(null);
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!offer) return <Unavailable title="referFriend.title" />;

  const t = (id: string, values?: Record<string, string>) => intl.formatMessage({ id }, values);
  // referral() lets through digits only, so Number cannot give NaN here; "5000" reads "5,000" in
  // English.
  const points = intl.formatNumber(Number(offer.points));
  const share = () => {
    TagManager.buttonClick('Refer a friend');
    // Takes away the link left by an earlier try while the new one is under way.
    setOutcome(null);
    // 'shared' and 'cancelled' show nothing further; a rejection is treated as 'failed', so the
    // member still gets the link.
    shareContent({
      subject: t('referFriendShare.subject', { points }),
      message: t('referFriendShare.message', { points, link: offer.link }),
      url: offer.link,
    })
      .then(setOutcome)
      .catch(() => setOutcome('failed'));
  };

  return (
    <div className="refer-friend-page" data-screen="refer-friend">
      <div className="main-image" style={{ backgroundImage: "url('/images/bg-points.png')" }} />
      <div className="messages">
        <h1>{t('referFriend.title')}</h1>
        <p className="bonus-points">{t('referFriend.titleLine2', { points })}</p>
      </div>
      <div className="refer-description">
        <p className="text">{t('referFriend.text')}</p>
        <p className="text">{t('referFriend.textLine2', { points })}</p>
        <p className="cta">{t('referFriend.cta')}</p>
      </div>
      <button type="button" className="novra-button novra-button-cta share-btn" onClick={share}>
        {t('share')}
      </button>
      {outcome === 'copied' || outcome === 'failed' ? (
        // Without a share sheet the member gets the link itself (copied when the clipboard allowed it).
        <p className="share-fallback" role="status">
          <span className="link">{offer.link}</span>
        </p>
      ) : null}
    </div>
  );
}

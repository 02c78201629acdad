/*
 * Explains how to collect points, with one block for each entry of HELP_TIERS and, when referral()
 * gives an offer, a button to the refer-a-friend page. The texts come from the message catalogue
 * by id; the intro and the tiers flagged markup go through MarkupMessage, the rest are plain
 * paragraphs. Nothing is loaded or kept in state here.
 */
import { Fragment } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { MarkupMessage } from '../intl/MarkupMessage';
import { TIER_VOCABULARY } from '../../utils/tiers';
import { referral } from '../referFriend/referral';
import { TagManager } from '../../tag-manager/TagManager';

// The tiers a member climbs by points, each with its text ("help.bronze" is empty).
const HELP_TIERS: readonly { tier: string; text: string; markup: boolean }[] = [
  { tier: 'bronze', text: 'help.bronze', markup: false },
  { tier: 'silver', text: 'help.silver', markup: true },
  { tier: 'gold', text: 'help.gold', markup: false },
  { tier: 'platinum', text: 'help.platinum', markup: false },
];

/** How to get points: the programme, then a block per tier with its badge. */
export default function HelpPage() {
  const intl = useIntl();
  const navigate = useNavigate();
  const t = (id: string, values?: Record<string, string>) => intl.formatMessage({ id }, values);
  // Read again at each render; without an offer the button is left out, and with one its amount
  // fills the button's note.
  const offer = referral();

  return (
    <div className="help" data-screen="help">
      <div className="image" role="presentation" />
      <div className="page-inner">
        <h1>{t('help.points')}</h1>
        <MarkupMessage id="help.intro" className="text intro" />
        {HELP_TIERS.map(({ tier, text, markup }) => {
          // Each tier in HELP_TIERS needs an entry in TIER_VOCABULARY; for one without, reading
          // textKey would throw and the page would not render.
          const type = t(TIER_VOCABULARY[tier].textKey);
          // For a markup tier this text only decides whether there is anything to show, as
          // MarkupMessage gets the id and formats the message itself. An empty text leaves the
          // block with just its separator, badge and heading.
          const body = t(text);
          return (
            <Fragment key={tier}>
              <div className="hr" role="separator" />
              <section className={`tier-block ${tier}`} data-tier={tier}>
                <h2>
                  <span className={`badge ${tier}`} aria-hidden="true" /> {t('help.membership', { type })}
                </h2>
                {!body ? null : markup ? (
                  <MarkupMessage id={text} className="text" />
                ) : (
                  <p className="text">{body}</p>
                )}
              </section>
            </Fragment>
          );
        })}
        {offer ? (
          <button
            type="button"
            className="refer-friend-btn"
            onClick={() => {
              // Reported before navigating, while this page is still the current one.
              TagManager.buttonClick('Refer a friend');
              navigate('/tabs/my-card/refer-friend');
            }}
          >
            <span className="btn-title">{t('menu.referFriend')}</span>
            <span className="btn-note">{t('referFriend.btngetbonus', { amount: offer.amount })}</span>
          </button>
        ) : null}
      </div>
    </div>
  );
}

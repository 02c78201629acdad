/*
 * Shows a signed-in member the tier cards and the benefits of the chosen card at the current
 * store. EnjoyTab settles sign-in, store and loading in that order, then works out the shown
 * benefits, the locked ones among them and their grouping by category. TierBar hands a tapped card
 * back, and its name is dispatched with setIndex; the tierName in the enjoy slice is what selects
 * the card on the next render. BenefitSetView keeps its own open and show-all state, and a tapped
 * teaser leads to the detail page that EnjoyPages draws.
 */
import { useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { Navigate, useNavigate, useParams } from 'react-router-dom';
import { useAppDispatch, useAppSelector } from '../hooks';
import { setIndex } from '../../actions/enjoy';
import type { NovraEntityBenefit } from '../../entities/NovraEntityBenefit';
import { services } from '../common/registry';
import { LoadFailed } from '../common/lazyPage';
import ChooseStore from '../location/ChooseStore';
import BenefitTeaser from '../benefits/BenefitTeaser';
import LoginPage from '../login/LoginPage';
import { useBenefits } from '../enjoy/useBenefits';
import {
  groupByCategory,
  selectedCard,
  tierCards,
  tierClassOf,
  unlockedFor,
  type BenefitSet,
  type TierCard,
} from '../enjoy/rules';
import Vouchers from '../enjoy/Vouchers';
import BenefitDetailPage from '../enjoy/BenefitDetailPage';

// A set shows this many teasers until the member asks for all of them.
const FIRST_TEASERS = 3;

/**
 * Encoding keeps an id with reserved characters inside one path segment: "a/b" becomes "a%2Fb".
 */
export const benefitPath = (id: string) => `/tabs/enjoy/benefit/${encodeURIComponent(id)}`;

/**
 * A card with a textKey gets a translated label; one without shows its name as it is.
 */
function cardLabel(intl: IntlShape, card: TierCard): string {
  return card.textKey ? intl.formatMessage({ id: card.textKey }) : card.name;
}

function TierBar({
  cards,
  selected,
  own,
  onSelect,
}: {
  /**
   * Names must be unique within the list: they serve as React keys and as the value by which the
   * choice is stored.
   */
  cards: TierCard[];
  /**
   * Must be the very object found in cards, since the active card is told by identity and an equal
   * copy would mark none.
   */
  selected: TierCard;
  own: string | null;
  onSelect: (card: TierCard) => void;
}) {
  const intl = useIntl();
  return (
    <nav className="menu" aria-label={intl.formatMessage({ id: 'tab.enjoy' })}>
      <div className="scrolled-tabbar-content" role="tablist">
        {cards.map((card) => {
          // own arrives in lower case already, so only the card's name is lowered here. A null own
          // marks no card.
          const isOwn = own !== null && card.name.toLowerCase() === own;
          return (
            <button
              key={card.name}
              type="button"
              role="tab"
              aria-selected={card === selected}
              className={`${card.styleClass ?? 'all'}${card === selected ? ' active' : ''}${isOwn ? ' own' : ''}`}
              data-card={card.name}
              onClick={() => onSelect(card)}
            >
              <span className="label">{cardLabel(intl, card)}</span>
              {isOwn ? (
                <span className="your-card">{intl.formatMessage({ id: 'enjoy.yourcard' })}</span>
              ) : null}
            </button>
          );
        })}
      </div>
    </nav>
  );
}

function BenefitSetView({
  set,
  typeLabel,
  locked,
  pageTier,
}: {
  set: BenefitSet;
  /** The card's tier label; none on "All", where the set's heading names what is shown. */
  typeLabel: string | null;
  /**
   * Ids of benefits to draw as locked. A locked teaser can still be tapped and opens its detail
   * page.
   */
  locked: ReadonlySet<string>;
  /**
   * Style class of the chosen card; when it is null each teaser takes the class of its own
   * benefit's tier.
   */
  pageTier: string | null;
}) {
  const intl = useIntl();
  const navigate = useNavigate();
  // Folding changes only the class and aria-expanded; the teasers stay rendered.
  const [shown, setShown] = useState(true);
  // Goes to true and not back while the set is mounted. As sets are keyed by set.key, a set that
  // is also on the next chosen card keeps its state.
  const [all, setAll] = useState(false);
  // With 5 benefits 3 are drawn, and 5 > 3 shows the button; after the tap all 5 are drawn and it
  // goes. A set of 3 or fewer has no button.
  const teasers = all ? set.benefits : set.benefits.slice(0, FIRST_TEASERS);
  const heading = set.category?.name ?? intl.formatMessage({ id: 'benefits.all' });
  const open = (benefit: NovraEntityBenefit) => navigate(benefitPath(benefit.id));
  return (
    <section className={`set${shown ? ' is-shown' : ''}`}>
      <button type="button" className="head" aria-expanded={shown} onClick={() => setShown(!shown)}>
        {heading}
      </button>
      <div className="items">
        {teasers.map((benefit) => (
          <button
            key={benefit.id}
            type="button"
            className="teaser-link"
            data-benefit={benefit.id}
            onClick={() => open(benefit)}
          >
            <BenefitTeaser
              benefit={benefit}
              tierClass={pageTier ?? tierClassOf(benefit.tier)}
              locked={locked.has(benefit.id)}
            />
          </button>
        ))}
      </div>
      {set.benefits.length > teasers.length ? (
        <div className="notice">
          <button
            type="button"
            className="novra-button novra-button-quiet show-all"
            onClick={() => setAll(true)}
          >
            {intl.formatMessage({ id: 'benefits.showall' }, { type: typeLabel ?? heading })}
          </button>
        </div>
      ) : null}
    </section>
  );
}

/** The Enjoy tab: the tier cards and the benefits of the chosen card at the current store. */
export default function EnjoyTab() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const customer = useAppSelector((s) => s.customer.customer);
  const location = useAppSelector((s) => s.location.currentLocation);
  const tierName = useAppSelector((s) => s.enjoy.tierName);
  const connected = useAppSelector((s) => s.device.connected);
  // Called before the early returns below, because hooks must run in the same order at every
  // render; it therefore has to accept a null customer or location.
  const data = useBenefits(customer, location);

  if (!customer) return <LoginPage />;
  if (!location) {
    return (
      <div className="enjoy">
        <ChooseStore />
      </div>
    );
  }
  if (data.status === 'loading') {
    return <div className="enjoy loader-container" role="progressbar" aria-busy="true" />;
  }
  // Retry is offered only while connected; offline, the shop's offline texts are shown instead.
  if (data.status === 'failed') {
    return (
      <div className="enjoy">
        {connected ? (
          <LoadFailed retry={data.retry} />
        ) : (
          <div className="tab-unavailable iframe-offline" role="alert">
            <h2>{intl.formatMessage({ id: 'shop.offline_title' })}</h2>
            <p>{intl.formatMessage({ id: 'shop.offline_text' })}</p>
          </div>
        )}
      </div>
    );
  }

  const benefitService = services().benefit;
  const cards = tierCards(data.tiers);
  const card = selectedCard(cards, tierName, customer);
  // Null when the member has no tier or the tier no name; TierBar then marks no card as the
  // member's own.
  const own = customer.tier?.name?.toLowerCase() ?? null;
  // "All" asks for no tier: the member's own view of every card (special
  // members see every benefit, the others those of the regular tiers).
  const shown = benefitService.getBenefitsForTier(customer, location, card.tier);
  // The callback fixes customer and location, so unlockedFor only has to name the tiers whose
  // benefits it wants.
  const unlocked = unlockedFor(
    (tier) => benefitService.getBenefitsForTier(customer, location, tier),
    customer,
  );
  // Locked is what is shown but not unlocked: with a, b and c shown and a and c unlocked, it holds
  // b. Unlocked benefits that this card does not show play no part.
  const locked = new Set([...shown.keys()].filter((id) => !unlocked.has(id)));
  const sets = groupByCategory(shown.values(), data.categories);
  // Null on the card without a tier, where the show-all button names the set's heading instead.
  const typeLabel = card.tier ? cardLabel(intl, card) : null;

  return (
    <div className="enjoy" data-screen="enjoy">
      <TierBar cards={cards} selected={card} own={own} onSelect={(c) => dispatch(setIndex(c.name))} />
      <div className={`page${card.styleClass ? ` ${card.styleClass}` : ' all'}`} data-card={card.name}>
        {sets.length === 0 ? (
          <p className="no-benefits">{intl.formatMessage({ id: 'enjoy.nobenefits' })}</p>
        ) : (
          sets.map((set) => (
            <BenefitSetView
              key={set.key}
              set={set}
              typeLabel={typeLabel}
              locked={locked}
              pageTier={card.styleClass}
            />
          ))
        )}
      </div>
      <Vouchers customer={customer} />
    </div>
  );
}

/** The pages above the tab's root: /tabs/enjoy/benefit/(id). */
export function EnjoyPages() {
  const { page, '*': rest = '' } = useParams();
  // An empty rest, as in /tabs/enjoy/benefit, is not a page and falls through to the redirect.
  if (page === 'benefit' && rest) return <BenefitDetailPage id={rest} />;
  // replace swaps the history entry, so going back does not land on the unknown address and
  // redirect again.
  return <Navigate to="/tabs/enjoy" replace />;
}

/*
 * Draws the member's card page from the customer it is given, plus the current location and the
 * benefit count in the store. The tier and points pass through standingOf, whose result decides
 * whether the progress bar and the lines about the next tier appear. The tier's name passes
 * through tierVocabulary, which gives both its label and the card's style class. The QR image
 * arrives later than the first draw and is shared by the small code and the enlarged one. Without
 * a location, the benefits button gives way to one that opens the location selector.
 */
import { useEffect, useId, useState } from 'react';
import { useIntl, type IntlShape } from 'react-intl';
import { useNavigate } from 'react-router-dom';
import { useAppDispatch, useAppSelector } from '../hooks';
import { goToSection } from '../../actions/hub';
import { setIndex } from '../../actions/enjoy';
import { openLocationSelector } from '../../actions/location';
import type { NovraEntityCustomer } from '../../entities/NovraEntityCustomer';
import type { NovraEntityTier } from '../../entities/NovraEntityTier';
import { tierVocabulary } from '../../utils/tiers';
import Path from '../../utils/Path';
import { openExternal } from '../common/links';
import { services } from '../common/registry';
import BenefitTeaser from '../benefits/BenefitTeaser';
import { standingOf, type TierLike } from './standing';
import QrCode from './QrCode';
import QrDetail from './QrDetail';
import { labelledTier } from '../common/tierArt';
import { TagManager } from '../../tag-manager/TagManager';

const ENJOY_SECTION = 0;

/** A tier's label from the catalogue; the tier list's own name for a tier the app has no words for. */
export function tierLabel(intl: IntlShape, tier: TierLike | null | undefined): string {
  // No tier gives an empty label, which is falsy, so the card's spoken label falls back to the
  // page title.
  if (!tier) return '';
  const words = tierVocabulary(tier.name);
  return words ? intl.formatMessage({ id: words.textKey }) : String(tier.name ?? '');
}

/**
 * Null leaves the whole line out of the page. A text that does not parse as a date is shown as it
 * came, because an invalid Date has nothing to format.
 */
function memberSince(intl: IntlShape, createdOn: string | null): string | null {
  if (!createdOn) return null;
  const date = new Date(createdOn);
  return Number.isNaN(date.getTime())
    ? createdOn
    : intl.formatDate(date, { year: 'numeric', month: 'long', day: 'numeric' });
}

/** The member's QR image, made once per member; null until it is ready. */
function useQrImage(customer: NovraEntityCustomer): string | null {
  // The image is kept together with the customer it was made for, so that the return below can
  // tell whether it still applies.
  const [image, setImage] = useState<{ of: NovraEntityCustomer; url: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    customer
      .getQRCodeUrl()
      .then((url) => {
        if (live) setImage({ of: customer, url });
      })
      .catch(() => {
        // The entity reports its own failures; the placeholder stays.
      });
    // Runs when the customer changes or the page goes away; an answer that comes after that is
    // dropped instead of overwriting the newer member's image.
    return () => {
      live = false;
    };
  }, [customer]);
  // Compared by identity. When a new customer object arrives, this gives null in that same render,
  // before the effect has even started, so the former code is not drawn for the new member.
  return image?.of === customer ? image.url : null;
}

/** My Card for a signed-in member: card, code, standing, benefits at the current store. */
export default function MyCard({ customer }: { customer: NovraEntityCustomer }) {
  const intl = useIntl();
  // Links the progress bar to the line with the missing points, which serves as its spoken name.
  const requiredId = useId();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useAppSelector((s) => s.location.currentLocation);
  const benefitsCount = useAppSelector((s) => s.benefit.benefitsCount);
  // Subscribed so that the best benefit is read again whenever a refresh lands.
  useAppSelector((s) => s.benefit.benefitsUpdated);
  const qr = useQrImage(customer);
  const [enlarged, setEnlarged] = useState(false);
  const t = (id: string, values?: Record<string, string | number>) => intl.formatMessage({ id }, values);

  const tier: NovraEntityTier | null = customer.tier;
  // Null for a missing tier or one without vocabulary; the card then keeps its plain class with no
  // tier artwork.
  const tierClass = tierVocabulary(tier?.name)?.styleClass ?? null;
  // The result's progress is a fraction, multiplied by 100 below for the bar: 0.5 fills half of
  // the track. Its missing part is the points still to go, so 2,450 points towards a tier at 5,000
  // leave 2,550.
  const standing = standingOf(tier, customer.points);
  const type = tierLabel(intl, tier);
  const nextType = tierLabel(intl, standing.next);
  const since = memberSince(intl, customer.createdOn);
  // Splitting an empty text gives one empty piece; the filter removes it, so a member without a
  // number gets no groups. A number formatted as "30 1000 0010 0002" gives four.
  const groups = customer.getFormatCardId().split(' ').filter(Boolean);
  // Read from the service during the render, not from the store, which is why the page needs the
  // benefitsUpdated subscription above. Benefits depend on the place, so without a location there
  // is no best one.
  const best = location ? services().benefit.getBestBenefit(tier, customer, location) : null;
  // Formatted before it goes into the message, so the balance carries the locale's separators, as
  // in 2,450.
  const points = intl.formatNumber(standing.points);

  return (
    <div className="my-card" data-screen="my-card">
      <h1 className="title">{t('mycard.title')}</h1>
      <div
        className={`card${tierClass ? ` ${tierClass}` : ''}`}
        role="img"
        aria-label={type || t('mycard.title')}
      >
        <div className="id" data-card-number={groups.join(' ')}>
          {groups.map((group, i) => (
            <span key={i} className="group">
              {group}
              {i < groups.length - 1 ? ' ' : ''}
            </span>
          ))}
        </div>
        <div className="name">{customer.fullName.trim()}</div>
      </div>
      {since ? <p className="member-since">{t('mycard.memberSince', { date: since })}</p> : null}

      <div className="code">
        <p className="notice">{t('mycard.show')}</p>
        <button
          type="button"
          className="qr"
          aria-label={t('mycard.show')}
          onClick={() => {
            TagManager.buttonClick('Show QR code');
            // The overlay can open before the image is ready; it gets the same url and shows the
            // placeholder until then.
            setEnlarged(true);
          }}
        >
          <QrCode url={qr} label={t('mycard.show')} />
          <span className="magnify" aria-hidden="true" />
        </button>
      </div>

      <div className="points">
        {tier ? <p className="rank">{t('mycard.current', { type })}</p> : null}
        {tier ? <p className="level">{t('mycard.membership', { type })}</p> : null}
        <p className="balance">{t('mycard.balance', { pts: points })}</p>
        {standing.next ? (
          <>
            <div
              className="progress"
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(standing.progress * 100)}
              aria-labelledby={requiredId}
            >
              <div className="track">
                <div className="fill" style={{ width: `${standing.progress * 100}%` }} />
              </div>
              <span className="step current">{type}</span>
              <span className="step next">{nextType}</span>
            </div>
            <p className="required" id={requiredId}>
              {t('mycard.ptsfor', { pts: intl.formatNumber(standing.missing ?? 0) })} {nextType}
            </p>
          </>
        ) : null}
      </div>

      <div className="tier">
        {standing.next ? <p className="next">{t('mycard.next', { type: nextType })}</p> : null}
        {best && location ? (
          <>
            <p className="best">{t('mycard.best', { type, port: location.name ?? location.id })}</p>
            <BenefitTeaser benefit={best} tierClass={tierClass} withShadow />
          </>
        ) : null}
        {location ? (
          <button
            type="button"
            className="novra-button novra-button-cta my-benefits-button"
            onClick={() => {
              TagManager.buttonClick('My benefits');
              // Enjoy opens on the member's own card.
              if (tier) dispatch(setIndex(tier.name));
              // Dispatched after the index, so the section already knows which card to show. For a
              // member without a tier, the index stays as it was.
              dispatch(goToSection(ENJOY_SECTION));
            }}
          >
            {t('mycard.benefits', { port: location.name ?? location.id, count: benefitsCount })}
          </button>
        ) : (
          <button
            type="button"
            className="novra-button novra-button-cta-secondary choose-store"
            onClick={() => {
              TagManager.buttonClick('Choose store');
              // Once a current location is in the store, the page draws the benefits button in
              // place of this one.
              dispatch(openLocationSelector());
            }}
          >
            {t('location.change')}
          </button>
        )}
      </div>

      <div className="section-actions">
        <button
          type="button"
          className="novra-button novra-button-quiet help-button"
          onClick={() => {
            TagManager.buttonClick('How to get points');
            navigate('/tabs/my-card/help');
          }}
        >
          {t('mycard.help')}
        </button>
        {customer.email ? (
          <button
            type="button"
            className="novra-button novra-button-quiet scan-qr-code"
            onClick={() => navigate('/tabs/my-card/scan')}
          >
            {t('qrscanner.title')}
          </button>
        ) : null}
        <button
          type="button"
          className="novra-button novra-button-cta open-wallet"
          onClick={() => {
            TagManager.buttonClick('Open wallet');
            openExternal(Path.wallet);
          }}
        >
          Wallet
        </button>
      </div>

      {enlarged ? (
        <QrDetail
          url={qr}
          tierClass={labelledTier(tier?.name)}
          tierText={type}
          onClose={() => setEnlarged(false)}
        />
      ) : null}
    </div>
  );
}

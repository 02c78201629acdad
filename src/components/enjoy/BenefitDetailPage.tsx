/*
 * Shows one benefit by its id, with its lock state, picture and call to action. `useBenefits`
 * loads the data for the signed-in member and the current location; once it is ready, the benefit
 * is looked up in the benefit service and reported as a page view. Loading, failure and an unknown
 * id each end in a view of their own before the details are worked out.
 */
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { useAppSelector } from '../hooks';
import type { NovraEntityBenefit } from '../../entities/NovraEntityBenefit';
import { TagManager } from '../../tag-manager/TagManager';
import { BENEFITS } from '../../tag-manager/screenNames';
import { services } from '../common/registry';
import { isWebAddress, openExternal } from '../common/links';
import { LoadFailed } from '../common/lazyPage';
import BackButton from '../common/BackButton';
import { tierLabel } from '../mycard/MyCard';
import { useBenefits } from './useBenefits';
import { baseTierOf, tierClassOf, unlockedFor } from './rules';

// The button's click as the analytics reports it.
const I_WANT_IT = 'I want it!';

/** Sends the page view once per benefit shown. */
function useBenefitPageView(benefit: NovraEntityBenefit | null): void {
  // Holds the id of the last benefit reported. A ref keeps it across renders without causing one,
  // and comparing ids means that a new object for the same benefit is not reported again.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (!benefit || reported.current === benefit.id) return;
    reported.current = benefit.id;
    TagManager.pageView(BENEFITS, null, { benefit });
  }, [benefit]);
}

/** One benefit: its texts, picture, lock state and call to action. */
export default function BenefitDetailPage({ id }: { id: string }) {
  const intl = useIntl();
  const customer = useAppSelector((s) => s.customer.customer);
  const location = useAppSelector((s) => s.location.currentLocation);
  const data = useBenefits(customer, location);
  const benefitService = services().benefit;
  // The service is asked only once the data is ready, so null stands for "not ready" as well as
  // "no such benefit"; the status checks below tell the two apart.
  const benefit = data.status === 'ready' ? benefitService.getBenefit(customer, id) : null;
  // Called before the early returns because hooks must run in the same order on each render; while
  // the benefit is null it reports nothing.
  useBenefitPageView(benefit);
  const back = <BackButton fallback="/tabs/enjoy" />;

  // Loading and failure are checked before the missing benefit, which is null in those states too;
  // the other way round, the page would claim there are no benefits while still loading.
  if (data.status === 'loading')
    return <div className="loader-container" role="progressbar" aria-busy="true" />;
  if (data.status === 'failed') return <LoadFailed retry={data.retry} />;
  if (!benefit) {
    return (
      <div className="novra-benefit-detail">
        <div className="page-inner">
          {back}
          <p className="no-benefits">{intl.formatMessage({ id: 'enjoy.nobenefits' })}</p>
        </div>
      </div>
    );
  }

  const tierClass = tierClassOf(benefit.tier);
  // Locked means that the id is not in the set `unlockedFor` builds for this customer from the
  // benefits of the tiers at this location.
  const locked = !unlockedFor(
    (tier) => benefitService.getBenefitsForTier(customer, location, tier),
    customer,
  ).has(benefit.id);
  // The first of the two that is an http or https address wins: with an empty `benefitBannerUrl`
  // the `bannerUrl` is used, and with neither no picture is drawn.
  const picture = [benefit.benefitBannerUrl, benefit.bannerUrl].find(isWebAddress) ?? null;
  // Null for a benefit not exclusive to its tier, which leaves out the tip at the end of the page.
  const base = benefit.isExclusiveToTier ? baseTierOf(benefit.tier, data.tiers) : null;
  // `||` and not `??`, because a text of blanks is trimmed to an empty string and must also give
  // way to the standard label.
  const cta = benefit.ctaText?.trim() || intl.formatMessage({ id: 'benefits.i_want_it' });
  // The click is reported first, then the address goes to the leave page, so the report counts the
  // tap and not the visit. The button exists only for an unlocked benefit with a web address.
  const claim = () => {
    TagManager.buttonBenefitClick(I_WANT_IT, benefit);
    openExternal(benefit.url);
  };

  // The locked notice is in the markup in both states; only the `is-locked` class on its parent
  // tells them apart, so the styles depend on that class.
  return (
    <div className={`novra-benefit-detail${tierClass ? ` ${tierClass}` : ''}`} data-benefit={benefit.id}>
      <div className="page-inner">
        {back}
        <div className="header">
          <h1>
            {tierClass ? <span className={`badge ${tierClass}`} aria-hidden="true" /> : null} {benefit.name}
          </h1>
          {benefit.intro ? <span>{benefit.intro}</span> : null}
        </div>
        {picture ? <img className="image" src={picture} alt="" /> : null}
        {benefit.descriptionLong ? <p className="desc">{benefit.descriptionLong}</p> : null}
        <div className={`status${locked ? ' is-locked' : ''}`}>
          <p className="notice">{intl.formatMessage({ id: 'benefits.locked' })}</p>
        </div>
        {!locked && isWebAddress(benefit.url) ? (
          <button type="button" className="novra-button novra-button-cta i-want-it" onClick={claim}>
            {cta}
          </button>
        ) : null}
        {base ? (
          <p className="tip">
            {intl.formatMessage(
              { id: 'benefits.exclusive_text' },
              { tier: tierLabel(intl, benefit.tier), base: tierLabel(intl, base) },
            )}
          </p>
        ) : null}
      </div>
    </div>
  );
}
